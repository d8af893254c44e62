import { ServiceToken } from '@/core/service_locator/service_locator';

/** Keeps a picture as a file and offers it to the user's share targets with a text. */
export interface PictureSharer {
  /** Resolves when the share sheet has closed, shared or dismissed. */
  share(picture: Blob, fileName: string, text: string): Promise<void>;
}

export const PictureShareTokens = {
  pictureSharer: new ServiceToken<PictureSharer>('PictureSharer'),
};
