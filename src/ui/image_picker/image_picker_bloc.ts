import { Bloc } from '@/core/bloc/bloc';
import type { AspectRatio, ImageCropper } from './image_cropper';
import { ImageFile } from './image_file';
import type { ImagePicker, ImageSource } from './image_picker';

export interface PickImage {
  readonly type: 'pickImage';
  readonly source: ImageSource;
  /** Receives the cropped picture. */
  readonly callback: (file: ImageFile) => void;
}

export type ImagePickerEvent = PickImage;

/** The last cropped picture; none at first. */
export interface ImagePickerState {
  readonly file: ImageFile | null;
}

export interface ImagePickerServices {
  readonly picker: ImagePicker;
  readonly cropper: ImageCropper;
}

export interface ImagePickerSettings {
  /** 1.8 : 1 unless the caller says. */
  readonly cropAspectRatio?: AspectRatio;
  /** JPEG quality 0 to 100 of the picked and of the cropped picture; 50 unless the caller says. */
  readonly imageQuality?: number;
}

/**
 * Picks one picture, lets the user crop it to a fixed frame and hands the result to the event's
 * callback and to a new state. A cancel in the picker or in the crop step, a denied permission
 * and any other failure on the way end the pick quietly: nothing is called or emitted.
 */
export class ImagePickerBloc extends Bloc<ImagePickerEvent, ImagePickerState> {
  static readonly maxWidth = 1024;

  constructor(
    { picker, cropper }: ImagePickerServices,
    { cropAspectRatio = { x: 1.8, y: 1 }, imageQuality = 50 }: ImagePickerSettings = {},
  ) {
    super({ file: null });
    this.on('pickImage', async (event, emit) => {
      const maxWidth = ImagePickerBloc.maxWidth;
      try {
        const picked = await picker.pickImage(event.source, { maxWidth, quality: imageQuality });
        if (!picked) return;
        const cropped = await cropper.crop(picked, {
          aspectRatio: cropAspectRatio,
          quality: imageQuality,
          maxWidth,
        });
        if (!cropped) return;
        event.callback(new ImageFile(cropped.blob, cropped.name));
        emit({ file: new ImageFile(cropped.blob, cropped.name) });
      } catch {
        // Picking leaves the screen as it was, whatever went wrong.
      }
    });
  }
}
