import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { SleepInfoModel } from '@/features/sleep/data/models/sleep_info_model';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';

export interface SleepRemoteDataSource {
  getSleepInfo(period: number): Promise<SleepInfoEntity>;
}

const bodyOf = responseBodyReader('SleepInfoRemoteDataSourceImpl');

export class SleepRemoteDataSourceImpl implements SleepRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getSleepInfo(period: number): Promise<SleepInfoEntity> {
    // The client joins the path to the API base, folding the leading slash.
    const endpoint = `/tools/sleep/${period}/`;
    const body = bodyOf(await this.client.get<unknown>(endpoint), {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getSleepInfo',
      parameters: { period },
    });
    return SleepInfoModel.fromJson(body);
  }
}
