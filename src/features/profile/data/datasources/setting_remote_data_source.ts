/*
 * Reads and changes the user's settings at a single endpoint. A read passes the checked answer to
 * the model, which builds the entity. An update sends only what the caller gives and returns
 * nothing from the answer, so a caller who wants the stored values has to read them again.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import type { SettingEntity } from '@/features/profile/domain/entities/setting_entity';
import { SettingModel } from '@/features/profile/data/models/setting_model';

const endpoint = 'user/settings/';
const bodyOf = responseBodyReader('SettingRemoteDataSourceImpl');

export interface SettingRemoteDataSource {
  getSettings(): Promise<SettingEntity>;
  updateSettings(
    notification: readonly string[] | null,
    pregnancyStatus: boolean | null,
  ): Promise<void>;
}

/** The body of an update: only the settings given, in this order; nothing given is `{}`. */
export function settingsUpdateBody(
  notification: readonly string[] | null,
  pregnancyStatus: boolean | null,
): Record<string, unknown> {
  // Only null counts as not given: (null, false) makes {"pregnancy_status": false}, and an empty
  // list with null makes {"notification": []}. Testing for truthy values instead would lose the
  // false.
  const body: Record<string, unknown> = {};
  if (notification !== null) body.notification = notification;
  if (pregnancyStatus !== null) body.pregnancy_status = pregnancyStatus;
  return body;
}

export class SettingRemoteDataSourceImpl implements SettingRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getSettings(): Promise<SettingEntity> {
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getSettings',
      parameters: {},
    });
    return SettingModel.fromJson(body);
  }

  async updateSettings(
    notification: readonly string[] | null,
    pregnancyStatus: boolean | null,
  ): Promise<void> {
    // Kept in a variable because it is both what is sent and what a failure reports as the
    // parameters.
    const body = settingsUpdateBody(notification, pregnancyStatus);
    const answer = await this.client.patch<unknown>(endpoint, body);
    bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.PATCH,
      operation: 'updateSettings',
      parameters: body,
    });
  }
}
