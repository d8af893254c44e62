import type { ImageFile } from '@/ui/image_picker/image_file';

export interface MomentParams {
  /** The next page's absolute address; null asks for the first page. */
  readonly next: string | null;
}

export interface GetMomentParams {
  readonly id: number;
}

export interface CreateMomentParams {
  readonly title: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** The cropped picture the image picker gave. */
  readonly image: ImageFile;
}

/** An empty text, or no image, leaves that part of the moment as it is. */
export interface ParamsUpdateMoment {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly image: ImageFile | null;
}

export interface ParamsDeleteMoment {
  readonly id: number;
}
