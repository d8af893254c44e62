/*
 * Fetches one picture by its address, so that it can be sent again as a file.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { FileDownloadRepository } from '@/features/community/domain/repositories/file_download_repository';
import type { ImageFile } from '@/ui/image_picker/image_file';

export interface FileDownloadParameters {
  /** Absolute, as the server gave it in a question's pictures. */
  readonly url: string;
}

export class FileDownloadUseCase implements UseCase<ImageFile, FileDownloadParameters> {
  constructor(private readonly repository: FileDownloadRepository) {}

  call(params: FileDownloadParameters): Promise<ImageFile> {
    // Two calls with the same address give two separate files; an offline call rejects with
    // `NoInternetFailure`.
    return this.repository.downloadFile(params.url);
  }
}
