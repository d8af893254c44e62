/*
 * Reads the black list page by page and blocks or unblocks a user over HTTP. Each method sends its
 * request and then puts the answer, with the details of the call, through the shared response
 * check before it returns.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import { BlockedUserModel } from '@/features/profile/data/models/blocked_user_model';

const bodyOf = responseBodyReader('BlackListRemoteDataSourceSourceImpl');

/** The black list on the back end. */
export class BlackListRemoteDataSourceSourceImpl {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The first page has no query: its size is the server's. */
  async getBlockedUserList(next: string | null): Promise<Pagination<BlockedUserEntity>> {
    // A given `next` is used as the whole endpoint, replacing the default path; null asks for the
    // first page.
    const endpoint = next ?? 'user/blacklist/';
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getBlockedUserList',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => BlockedUserModel.fromJson(item));
  }

  async blockUser(userId: number): Promise<void> {
    const endpoint = `user/blacklist/${userId}/`;
    const query = { id: userId };
    // axios's post takes the body second, so undefined keeps the body empty and the id goes into
    // the query: user 7 gives POST user/blacklist/7/?id=7.
    const answer = await this.client.post<unknown>(endpoint, undefined, { params: query });
    // Called for its check alone; the body it returns is dropped.
    bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.POST,
      operation: 'blockUser',
      parameters: query,
    });
  }

  async unBlockUser(userId: number): Promise<void> {
    const endpoint = `user/blacklist/${userId}/`;
    const query = { id: userId };
    // Unlike post, axios's delete has no body argument, so the options come second.
    const answer = await this.client.delete<unknown>(endpoint, { params: query });
    bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.DELETE,
      operation: 'unBlockUser',
      parameters: query,
    });
  }
}
