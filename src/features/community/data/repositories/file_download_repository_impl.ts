/*
 * Downloads a file by its address through the remote data source, but only after a connection
 * check. Offline it rejects with the shared NoInternetFailure instance and requests nothing;
 * online, the remote's file or error reaches the caller as it is.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { FileDownloadRemoteDataSource } from '@/features/community/data/datasources/file_download_remote_data_source';
import type { FileDownloadRepository } from '@/features/community/domain/repositories/file_download_repository';
import type { ImageFile } from '@/ui/image_picker/image_file';

export class FileDownloadRepositoryImpl implements FileDownloadRepository {
  constructor(
    private readonly remote: FileDownloadRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async downloadFile(url: string): Promise<ImageFile> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return this.remote.downloadFile(url);
  }
}
