import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { ImageFile } from '@/ui/image_picker/image_file';

/** What stands after the address's last "/", query included; "image" when nothing does. */
export function downloadNameOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1) || 'image';
}

/** Fetches files by their absolute address, through the shared client. */
export class FileDownloadRemoteDataSource {
  /** `client` takes part in the token refresh; it adds the token only to the API's own origin. */
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The answer's bytes as a new file. An answer outside 200 to 299 is a `ServerFailure`: its
   * body is an error page, not the picture.
   */
  async downloadFile(url: string): Promise<ImageFile> {
    const answer = await this.client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    if (answer.status < 200 || answer.status >= 300) {
      throw ServerFailure.detailed({
        endpoint: url,
        location: 'FileDownloadRemoteDataSource/downloadFile',
        methodType: RESTMethodTypes.GET,
        parameters: {},
        response: new TextDecoder().decode(answer.data),
        statusCode: answer.status,
      });
    }
    const type = answer.headers['content-type'];
    return new ImageFile(
      new Blob([answer.data], { type: typeof type === 'string' ? type : '' }),
      downloadNameOf(url),
    );
  }
}
