import { createServiceScope } from '@/core/scope/service_scope';
import type { ImageFile } from './image_file';

export type ImageSource = 'camera' | 'gallery';

export interface PickSettings {
  /** Pixels; a wider picture is scaled down. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** Null when the user cancelled; fails on a denied permission or a failing picker. */
  pickImage(source: ImageSource, settings: PickSettings): Promise<ImageFile | null>;
}

const pickerScope = createServiceScope<ImagePicker>('ImagePickerServiceScope');

/** Gives the pages below the platform's picker. */
export const ImagePickerServiceScope = pickerScope.Provider;

/** The picker a component was given, else the nearest scope's. */
export const useImagePicker = pickerScope.useService;
