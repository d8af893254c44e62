/*
 * Reads the vaccination calendar page by page and posts a vaccine as given, over an axios client.
 * Both calls put their answer through `bodyOf`, which yields the body or throws a `ServerFailure`
 * describing the request. The list body is then parsed into a `Pagination` of vaccines, while the
 * posted answer's body is ignored.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';
import { VaccineModel } from '@/features/vaccine/data/models/vaccine_model';

export interface VaccineRemoteDataSource {
  getVaccineList(next: string | null): Promise<Pagination<VaccineEntity>>;
  updateVaccine(babyId: number, date: string, vaccineId: number): Promise<void>;
}

/**
 * What a failure reports about the call that caused it; nothing here is used to send the request.
 */
interface Request {
  readonly endpoint: string;
  readonly method: RESTMethodTypes;
  readonly operation: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** The vaccination calendar on the back end. */
export class VaccineRemoteDataSourceImpl implements VaccineRemoteDataSource {
  /** `client` carries the bearer token, by which the back end knows whose calendar it is. */
  constructor(private readonly client: AxiosInstance) {}

  async getVaccineList(next: string | null): Promise<Pagination<VaccineEntity>> {
    // A following page is asked for by the address the previous page gave; axios by default sends
    // an absolute address as it stands, without the client's base URL.
    const endpoint = next ?? 'tools/vaccine/';
    const answer = await this.client.get<unknown>(endpoint);
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getVaccineList',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => VaccineModel.fromJson(item));
  }

  async updateVaccine(babyId: number, date: string, vaccineId: number): Promise<void> {
    const endpoint = 'tools/vaccine/user/';
    // The back end's keys differ from the parameter names: `babyId` goes out as `baby`,
    // `vaccineId` as `vaccine`. The same object is handed to a failure as its parameters.
    const payload = { baby: babyId, vaccine: vaccineId, date };
    const answer = await this.client.post<unknown>(endpoint, payload);
    // Called for its status check alone.
    this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.POST,
      operation: 'updateVaccine',
      parameters: payload,
    });
  }

  /** The body of a 2xx answer; any other status is a `ServerFailure`. */
  private bodyOf(answer: AxiosResponse<unknown>, request: Request): unknown {
    // Both bounds matter: 200 and 204 pass, 300 and 199 throw.
    if (answer.status >= 200 && answer.status < 300) return answer.data;
    throw ServerFailure.detailed({
      endpoint: request.endpoint,
      location: `VaccineRemoteDataSourceImpl/${request.operation}`,
      methodType: request.method,
      parameters: request.parameters,
      response: answer.data,
      statusCode: answer.status,
    });
  }
}
