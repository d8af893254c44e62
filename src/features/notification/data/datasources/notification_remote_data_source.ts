/*
 * Fetches notifications over HTTP and turns the answers into entities. Both calls take the same
 * path: a GET through the shared client, a body reader that is told which request it was, then a
 * model's `fromJson`. Nothing is caught or cached here, so a failed request or a parsing error
 * rejects the returned promise.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import type {
  NotificationEntity,
  NotificationSingleEntity,
} from '@/features/notification/domain/entities/notification_entity';
import {
  NotificationModel,
  NotificationSingleModel,
} from '@/features/notification/data/models/notification_model';

const bodyOf = responseBodyReader('NotificationRemoteDataSourceImpl');

export interface NotificationRemoteDataSource {
  /**
   * Null asks for the first page; any other value is used as the endpoint itself.
   */
  getNotificationList(next: string | null): Promise<Pagination<NotificationEntity>>;
  getNotificationSingle(id: number): Promise<NotificationSingleEntity>;
}

export class NotificationRemoteDataSourceImpl implements NotificationRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The first page has no query: its size is the server's. */
  async getNotificationList(next: string | null): Promise<Pagination<NotificationEntity>> {
    // `??` replaces null alone, so an empty string would be requested as it stands.
    const endpoint = next ?? 'common/notifications/';
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getNotificationList',
      parameters: {},
    });
    // `Pagination` reads the page as a whole and converts its items through the callback.
    return Pagination.fromJson(body, (item) => NotificationModel.fromJson(item));
  }

  /** The shared client joins the leading "/" to the API base without doubling it. */
  async getNotificationSingle(id: number): Promise<NotificationSingleEntity> {
    // For id 7 this gives "/common/notifications/7/seen/".
    const endpoint = `/common/notifications/${id}/seen/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getNotificationSingle',
      parameters: {},
    });
    return NotificationSingleModel.fromJson(body);
  }
}
