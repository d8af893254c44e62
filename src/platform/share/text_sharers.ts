import { Share } from '@capacitor/share';
import type { TextSharer } from '@/core/share/text_sharer';

/** The share sheet's "the user closed me" answer, which is no failure. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /share canceled/i.test(error.message);
}

/** On the phone: the system share sheet. */
export class NativeTextSharer implements TextSharer {
  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}

/** In a browser: the Web Share API, or the clipboard where the browser has no share sheet. */
export class WebTextSharer implements TextSharer {
  async share(text: string): Promise<void> {
    if (typeof navigator.share !== 'function') {
      await navigator.clipboard.writeText(text);
      return;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  }
}
