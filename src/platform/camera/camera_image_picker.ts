import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { ImageFile } from '@/ui/image_picker/image_file';
import type { ImagePicker, ImageSource, PickSettings } from '@/ui/image_picker/image_picker';
import { renderJpeg } from '@/ui/image_picker/jpeg_rendering';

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
