/*
 * Runs the pick-and-crop bloc and the picker sheet against fakes that record what they were asked
 * and answer with a preset outcome. The bloc tests send one pick and compare what reached the
 * callback, the state stream and the error record. The sheet tests click a source and read the
 * order in which its callbacks ran. Results arrive through promises, so each test lets pending
 * promise callbacks run before it checks them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import type { CropSettings, ImageCropper } from './image_cropper';
import { ImageFile } from './image_file';
import type { ImagePicker, ImageSource, PickSettings } from './image_picker';
import {
  ImagePickerBloc,
  type ImagePickerSettings,
  type ImagePickerState,
} from './image_picker_bloc';
import { ImagePickerSheet } from './image_picker_sheet';
import { recordReportedErrors } from '@/test/error_sink';

type Outcome = 'picture' | 'cancel' | Error;

/**
 * Makes a new handle per answer. The name differs from the fake cropper's `cut.jpg`, so an
 * assertion on the name tells which step produced the file.
 */
const photo = () => new ImageFile(new Blob(['jpeg']), 'camera_1.jpg');

/** Answers every pick with `outcome`, once `release` is called when it is deferred. */
class FakePicker implements ImagePicker {
  readonly asked: [ImageSource, PickSettings][] = [];
  private pending: (() => void)[] = [];

  constructor(
    private readonly outcome: Outcome,
    private readonly deferred = false,
  ) {}

  pickImage(source: ImageSource, settings: PickSettings): Promise<ImageFile | null> {
    this.asked.push([source, settings]);
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (this.outcome instanceof Error) reject(this.outcome);
        else resolve(this.outcome === 'picture' ? photo() : null);
      };
      // A deferred answer stays queued, which lets a test look at the moment between the choice
      // and the picture.
      if (this.deferred) this.pending.push(answer);
      else answer();
    });
  }

  /**
   * Settles the waiting promises, but their `then` callbacks run only in a later microtask, so the
   * caller has to await before checking effects.
   */
  release() {
    for (const answer of this.pending) answer();
    this.pending = [];
  }
}

class FakeCropper implements ImageCropper {
  readonly asked: CropSettings[] = [];

  constructor(private readonly outcome: Outcome) {}

  crop(image: ImageFile, settings: CropSettings): Promise<ImageFile | null> {
    this.asked.push(settings);
    if (this.outcome instanceof Error) return Promise.reject(this.outcome);
    // Keeps the input's blob and changes only the name, so the bytes can be followed through the
    // crop step by identity.
    return Promise.resolve(
      this.outcome === 'picture' ? new ImageFile(image.blob, 'cut.jpg') : null,
    );
  }
}

const reported = recordReportedErrors();

describe('ImagePickerBloc', () => {
  // Subscribes before adding the event, so a state emitted by the pick cannot be missed.
  async function pick(picker: FakePicker, cropper: FakeCropper, settings?: ImagePickerSettings) {
    const bloc = new ImagePickerBloc({ picker, cropper }, settings);
    const states: ImagePickerState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    const received: ImageFile[] = [];
    bloc.add({ type: 'pickImage', source: 'gallery', callback: (file) => received.push(file) });
    await vi.waitFor(() => {
      expect(picker.asked).toHaveLength(1);
    });
    // A timer callback runs after the queued microtasks, so the fakes' already settled promises
    // have carried the handler through crop, callback and emit by then.
    await new Promise((resolve) => setTimeout(resolve));
    return { bloc, states, received };
  }

  // The first two cases end before the crop step. Their cropper would deliver a picture, so an
  // empty `received` shows that the bloc stopped early.
  it.each<[string, Outcome, Outcome]>([
    ['a pick cancelled in the picker', 'cancel', 'picture'],
    ['a denied permission', new Error('User denied access to photos'), 'picture'],
    ['a pick cancelled in the crop step', 'picture', 'cancel'],
    ['a failing cropper', 'picture', new Error('crop failed')],
  ])('%s calls nothing, emits nothing and reports nothing', async (_name, picked, cropped) => {
    const { states, received } = await pick(new FakePicker(picked), new FakeCropper(cropped));
    expect(received).toEqual([]);
    expect(states).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('hands the cropped picture to the callback and to a new state, as two handles', async () => {
    const { states, received } = await pick(new FakePicker('picture'), new FakeCropper('picture'));
    expect(received).toHaveLength(1);
    expect(states).toHaveLength(1);
    const [given] = received;
    const [state] = states;
    expect(given?.name).toBe('cut.jpg');
    // The bloc wraps the cropped blob twice: the handles differ, while the blob behind them is the
    // same object.
    expect(state?.file).not.toBe(given);
    expect(state?.file?.blob).toBe(given?.blob);
  });

  it.each<[string, ImagePickerSettings | undefined, number, { x: number; y: number }]>([
    ['the defaults', undefined, 50, { x: 1.8, y: 1 }],
    [
      "the profile editor's settings",
      { cropAspectRatio: { x: 1, y: 1 }, imageQuality: 100 },
      100,
      { x: 1, y: 1 },
    ],
  ])('picks and crops with %s', async (_name, settings, quality, aspectRatio) => {
    const picker = new FakePicker('picture');
    const cropper = new FakeCropper('picture');
    await pick(picker, cropper, settings);
    // Comparing the whole list also checks that there was a single call. One quality value goes to
    // both steps: 50 by default, 100 in the second case.
    expect(picker.asked).toEqual([['gallery', { maxWidth: 1024, quality }]]);
    expect(cropper.asked).toEqual([{ aspectRatio, quality, maxWidth: 1024 }]);
  });
});

describe('ImagePickerSheet', () => {
  let texts: S;

  beforeAll(async () => {
    texts = await S.load(new Intl.Locale('uz'));
  });

  // `open` stays true because `onDismiss` only logs, so the sheet remains rendered after a choice.
  // The returned array keeps filling as callbacks run.
  function openSheet(picker: FakePicker) {
    const steps: string[] = [];
    render(
      <LocalizationContext value={texts}>
        <ImagePickerSheet
          open
          picker={picker}
          onDismiss={() => steps.push('closed')}
          onPicked={(file) => steps.push(`picked ${file.name}`)}
        />
      </LocalizationContext>,
    );
    return steps;
  }

  it('closes at once on the camera and hands over the photo once it is taken', async () => {
    const picker = new FakePicker('picture', true);
    const steps = openSheet(picker);
    expect(screen.getByText('Fayl yuborish')).toBeTruthy();
    fireEvent.click(screen.getByText('Kamera'));
    expect(steps).toEqual(['closed']);
    expect(picker.asked).toEqual([['camera', { maxWidth: 1024, quality: 50 }]]);
    await act(async () => {
      picker.release();
      await Promise.resolve();
    });
    expect(steps).toEqual(['closed', 'picked camera_1.jpg']);
  });

  it('calls nothing for a cancelled pick and reports a failing picker', async () => {
    const cancelled = new FakePicker('cancel');
    const steps = openSheet(cancelled);
    fireEvent.click(screen.getByText('Galereyadan tanlash'));
    await act(() => Promise.resolve());
    expect(steps).toEqual(['closed']);
    expect(reported).toEqual([]);

    const failure = new Error('camera broken');
    const failing = new FakePicker(failure);
    openSheet(failing);
    // The first sheet is still rendered, so the text matches twice; the last match belongs to the
    // sheet with the failing picker.
    fireEvent.click(screen.getAllByText('Kamera').at(-1) as HTMLElement);
    await act(() => Promise.resolve());
    expect(reported).toEqual([failure]);
  });
});
