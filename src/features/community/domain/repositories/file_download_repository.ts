import type { ImageFile } from '@/ui/image_picker/image_file';

/** Pictures the server serves, fetched to be sent again. */
export interface FileDownloadRepository {
  /**
   * A file of its own for every call, named by the address's last "/"-separated segment; fails
   * with `NoInternetFailure` offline, before anything is asked.
   */
  downloadFile(url: string): Promise<ImageFile>;
}
