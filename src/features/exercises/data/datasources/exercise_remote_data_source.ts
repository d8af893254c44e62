import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import { ExerciseModel } from '@/features/exercises/data/models/exercise_model';

const bodyOf = responseBodyReader('ExerciseRemoteDataSourceImpl');

export interface ExerciseRemoteDataSource {
  /** The first page without `next`; otherwise the page at that absolute address. */
  getExerciseList(next: string | null): Promise<Pagination<ExerciseModel>>;
}

/** The exercise sets on the back end; the server picks the page size. */
export class ExerciseRemoteDataSourceImpl implements ExerciseRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getExerciseList(next: string | null): Promise<Pagination<ExerciseModel>> {
    const endpoint = next ?? 'tools/exercises/';
    const answer = await this.client.get<unknown>(endpoint, { params: {} });
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getExerciseList',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => ExerciseModel.fromJson(item));
  }
}
