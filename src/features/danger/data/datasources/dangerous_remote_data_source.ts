/*
 * Fetches the safety guide over HTTP and turns the answers into models. Each request goes the same
 * way: choose the endpoint, send the GET, let bodyOf take the body out of the answer, then parse
 * it. The endpoint and operation name go along to bodyOf so that a refused request can be told by
 * its place.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import {
  DangerousProductSingleModel,
  DangerousProductTypeModel,
} from '@/features/danger/data/models/dangerous_product_models';

const bodyOf = responseBodyReader('DangerousRemoteDataSourceImpl');

export interface DangerousRemoteDataSource {
  /** The first page without `next`; otherwise the page at that absolute address. */
  getDangerousProduct(next: string | null): Promise<Pagination<DangerousProductTypeModel>>;
  getDangerousProductSingle(id: number): Promise<DangerousProductSingleModel>;
}

/** The product safety guide on the back end; the server picks the page size. */
export class DangerousRemoteDataSourceImpl implements DangerousRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getDangerousProduct(next: string | null): Promise<Pagination<DangerousProductTypeModel>> {
    // Null gives the relative path, which axios joins to the client's base address; an absolute
    // address is used as it is, so its own query picks the page.
    const endpoint = next ?? 'tools/safety/';
    const answer = await this.client.get<unknown>(endpoint, { params: {} });
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getDangerousProduct',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => DangerousProductTypeModel.fromJson(item));
  }

  async getDangerousProductSingle(id: number): Promise<DangerousProductSingleModel> {
    // Id 2 gives tools/safety/2/.
    const endpoint = `tools/safety/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getDangerousProductSingle',
      parameters: {},
    });
    return DangerousProductSingleModel.fromJson(body);
  }
}
