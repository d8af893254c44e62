import { format } from 'date-fns';
import { domToBlob } from 'modern-screenshot';
import type { RefObject } from 'react';
import { concatMap, debounceTime } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import type { EventTransformer } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { PictureSharer } from './picture_sharer';

export interface TakePicture {
  readonly type: 'take';
  /** The element whose picture is shared. */
  readonly target: RefObject<HTMLElement | null>;
  readonly sharingContentText: string;
  /** The first part of the file name, such as "tools" or "moment". */
  readonly toolName: string;
}

export type TakePictureEvent = TakePicture;

export type TakePictureState =
  | { readonly type: 'initial' }
  | { readonly type: 'processing' }
  | { readonly type: 'succeed' }
  | { readonly type: 'failed' };

/** Shared pictures are drawn at five device pixels per pixel, whatever the screen's own ratio. */
export const picturePixelRatio = 5;

/** A burst of takes yields one, this long after the last of them. */
export const takeDebounceMs = 2000;

/** Draws an element as a PNG. */
export type ElementCapture = (element: HTMLElement) => Promise<Blob>;

const captureElement: ElementCapture = (element) =>
  domToBlob(element, { scale: picturePixelRatio, type: 'image/png' });

/** The last take of a burst, 2 s after it, then one capture at a time in arrival order. */
function debouncedInTurn<E>(milliseconds: number): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(milliseconds), concatMap(mapper));
}

/** A file name part made only of letters, digits, "_" and "-": nothing that leaves the folder. */
function checkedToolName(toolName: string): string {
  if (!/^[\w-]+$/.test(toolName)) throw new Error(`Unfit name for a picture file: "${toolName}"`);
  return toolName;
}

export interface TakePictureServices {
  readonly capture?: ElementCapture;
  readonly sharer: PictureSharer;
  readonly now?: () => Date;
}

/**
 * Takes a picture of a marked element, keeps it as "<tool>_<local time>.png" and opens the
 * share sheet with it and a text. Any failure on the way ends in `failed` and is then reported
 * as an uncaught error.
 */
export class TakePictureBloc extends Bloc<TakePictureEvent, TakePictureState> {
  constructor({ capture = captureElement, sharer, now = () => new Date() }: TakePictureServices) {
    super({ type: 'initial' });
    this.on(
      'take',
      (event, emit) =>
        runZonedProtected(
          async () => {
            emit({ type: 'processing' });
            const element = event.target.current;
            if (!element) throw new Error('The element to take a picture of is not on screen');
            const picture = await capture(element);
            const time = format(now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
            const fileName = `${checkedToolName(event.toolName)}_${time}.png`;
            await sharer.share(picture, fileName, event.sharingContentText);
            emit({ type: 'succeed' });
          },
          {
            onError: () => {
              emit({ type: 'failed' });
            },
          },
        ),
      debouncedInTurn(takeDebounceMs),
    );
  }
}
