import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { ImageFile } from './image_file';
import { renderJpeg } from './jpeg_rendering';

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

const cancelCodes: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

/**
 * Whether the camera plugin's failure is the user's cancel. On the phone it carries a code; the
 * browser's file input only says so in its message.
 */
function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.includes(code)) return true;
  return typeof message === 'string' && /cancel|no file selected/i.test(message);
}

/** The phone's camera and photo picker; in the web build a file input. */
export class CameraImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, settings: PickSettings): Promise<ImageFile | null> {
    let picked: MediaResult | undefined;
    try {
      picked =
        source === 'camera'
          ? await Camera.takePhoto({ quality: settings.quality, webUseInput: true })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                quality: settings.quality,
                webUseInput: true,
              })
            ).results[0];
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    if (!picked?.webPath) return null;
    const original = await (await fetch(picked.webPath)).blob();
    const jpeg = await renderJpeg(original, settings);
    return new ImageFile(jpeg, `${source}_${Date.now()}.jpg`);
  }
}

let platformPicker: ImagePicker | null = null;

export function platformImagePicker(): ImagePicker {
  platformPicker ??= new CameraImagePicker();
  return platformPicker;
}
