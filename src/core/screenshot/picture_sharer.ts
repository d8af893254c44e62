import { createServiceScope } from '@/core/scope/service_scope';

/** Keeps a picture as a file and offers it to the user's share targets with a text. */
export interface PictureSharer {
  /** Resolves when the share sheet has closed, shared or dismissed. */
  share(picture: Blob, fileName: string, text: string): Promise<void>;
}

const sharerScope = createServiceScope<PictureSharer>('PictureSharerScope');

/** Gives the pages below the platform's picture sharer. */
export const PictureSharerScope = sharerScope.Provider;

/** The sharer a component was given, else the nearest scope's. */
export const usePictureSharer = sharerScope.useService;
