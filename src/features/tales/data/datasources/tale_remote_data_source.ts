/*
 * Reads tales from the back end and changes which of them are saved, over an Axios client supplied
 * from outside. Each method sends one request and passes the answer through `bodyOf`, which either
 * returns the body or throws a `ServerFailure` naming the operation. The two reading methods then
 * turn the body into entities, where a body of the wrong shape fails as well.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import type { TaleEntity, TaleSingleEntity } from '@/features/tales/domain/entities/tale_entity';
import { TaleModel, TaleSingleModel } from '@/features/tales/data/models/tale_model';

export interface TaleRemoteDataSource {
  /**
   * `null` asks for the first page; otherwise `next` is the address of the page to fetch.
   */
  getTaleList(next: string | null): Promise<Pagination<TaleEntity>>;
  getTaleSingle(id: number): Promise<TaleSingleEntity>;
  moveToSavedTales(id: number): Promise<void>;
  removeFromSavedTales(id: number): Promise<void>;
}

/** The tales on the back end. */
export class TaleRemoteDataSourceImpl implements TaleRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getTaleList(next: string | null): Promise<Pagination<TaleEntity>> {
    // The server's page size applies; a next page is asked for exactly as the server named it.
    const endpoint = next ?? 'tools/tales/';
    // Axios puts its base URL, if one is set, before a relative path and by default uses an
    // absolute address as it stands, so `next` may be either.
    const answer = await this.client.get<unknown>(endpoint);
    const body = this.bodyOf(answer, endpoint, RESTMethodTypes.GET, 'getTaleList');
    return Pagination.fromJson(body, (item) => TaleModel.fromJson(item));
  }

  async getTaleSingle(id: number): Promise<TaleSingleEntity> {
    const endpoint = `tools/tales/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    return TaleSingleModel.fromJson(
      this.bodyOf(answer, endpoint, RESTMethodTypes.GET, 'getTaleSingle'),
    );
  }

  async moveToSavedTales(id: number): Promise<void> {
    // Saving and removing share this address; only the HTTP method tells them apart.
    const endpoint = `tools/tales/saved/${id}/`;
    const answer = await this.client.post<unknown>(endpoint);
    // Called for its status check alone; the returned body is not used.
    this.bodyOf(answer, endpoint, RESTMethodTypes.POST, 'moveToSavedTales');
  }

  async removeFromSavedTales(id: number): Promise<void> {
    const endpoint = `tools/tales/saved/${id}/`;
    const answer = await this.client.delete<unknown>(endpoint);
    this.bodyOf(answer, endpoint, RESTMethodTypes.DELETE, 'removeFromSavedTales');
  }

  /** The body of a 2xx answer; any other status is a `ServerFailure`. */
  private bodyOf(
    answer: AxiosResponse<unknown>,
    endpoint: string,
    methodType: RESTMethodTypes,
    operation: string,
  ): unknown {
    // By default Axios itself rejects an answer outside 200 to 299, so the failure below arises
    // only with a client set to let other statuses through.
    if (answer.status >= 200 && answer.status < 300) return answer.data;
    throw ServerFailure.detailed({
      endpoint,
      location: `TaleRemoteDataSourceImpl/${operation}`,
      methodType,
      parameters: {},
      response: answer.data,
      statusCode: answer.status,
    });
  }
}
