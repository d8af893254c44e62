import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import { WeightControlModel } from '@/features/weight_control/data/models/weight_control_model';

const bodyOf = responseBodyReader('WeightTrackingRemoteDataSourceImpl');

/** Relative to the API base: "pregnancy/12/weight-control/" or "baby/7/weight-control/". */
export const weightControlPath = (identifier: number, isChildMode: boolean) =>
  `${isChildMode ? 'baby' : 'pregnancy'}/${identifier}/weight-control/`;

/** The weight entries of a pregnancy or a child account; the server picks the page size. */
export class WeightTrackingRemoteDataSourceImpl {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The first page without `next`; otherwise the page at that absolute address. */
  async getWeightTrackingList(
    identifier: number,
    isChildMode: boolean,
    next: string | null,
  ): Promise<Pagination<WeightControlModel>> {
    const endpoint = next ?? weightControlPath(identifier, isChildMode);
    const answer = await this.client.get<unknown>(endpoint, { params: {} });
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getWeightTrackingList',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => WeightControlModel.fromJson(item));
  }

  async addWeightInfo(
    date: string,
    height: number,
    identifier: number,
    isChildMode: boolean,
    weight: number,
  ): Promise<WeightControlModel> {
    const endpoint = weightControlPath(identifier, isChildMode);
    const body = { height, weight, date };
    const answer = await this.client.post<unknown>(endpoint, body);
    return WeightControlModel.fromJson(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'addWeightInfo',
        parameters: body,
      }),
    );
  }
}
