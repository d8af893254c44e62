import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { PictureSharer } from '@/core/screenshot/picture_sharer';

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = reader.result;
      if (typeof dataUrl === 'string') resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
      else reject(new Error('The picture could not be read'));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The picture could not be read'));
    };
    reader.readAsDataURL(picture);
  });
}

/** The share sheet's "the user closed me" answer, which is no failure. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /share canceled/i.test(error.message);
}

/**
 * On the phone: the file goes to the app's own files on external storage, which the app's file
 * provider can hand to other apps, and stays there; then the system share sheet opens.
 */
export class NativePictureSharer implements PictureSharer {
  async share(picture: Blob, fileName: string, text: string): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(picture),
      directory: Directory.External,
    });
    try {
      await Share.share({ text, files: [uri] });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}

/** In a browser: the Web Share API where it takes files, a download of the file elsewhere. */
export class WebPictureSharer implements PictureSharer {
  async share(picture: Blob, fileName: string, text: string): Promise<void> {
    const file = new File([picture], fileName, { type: 'image/png' });
    const data: ShareData = { files: [file], text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = fileName;
    link.click();
    setTimeout(() => {
      URL.revokeObjectURL(link.href);
    }, 60_000);
  }
}
