import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { OtherProfileModel } from '@/features/people/data/models/other_profile_model';

const bodyOf = responseBodyReader('OtherProfileRemoteDataSource');

/** Other members' public profiles on the back end. */
export class OtherProfileRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The username is one path segment, so a "/" or "?" in it cannot reach another address. */
  async getOtherProfileInfo(username: string): Promise<OtherProfileModel> {
    const endpoint = `user/list/${encodeURIComponent(username)}/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getOtherProfileInfo',
      parameters: {},
    });
    return OtherProfileModel.fromJson(body);
  }
}
