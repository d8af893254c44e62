/*
 * Fetches the categories a complaint can be filed under and sends the complaint itself. Both calls
 * pass their answer through `bodyOf`, which lets a 2xx body on to the model readers and turns
 * another status into a `ServerFailure`.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import {
  ComplaintCategoryModel,
  ComplaintModel,
} from '@/features/community/data/models/complaint_models';
import { asJsonMap } from '@/core/json/json_reader';
import type {
  ComplainableTypes,
  ComplaintCategoryEntity,
  ComplaintEntity,
} from '@/features/community/domain/entities/complaint_entities';

const categoriesPath = 'forum/complaint/category/';
const complaintPath = 'forum/complaint/';

export class ComplaintRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getComplaintCategories(): Promise<Pagination<ComplaintCategoryEntity>> {
    // One page of up to 50 is requested, and the page is returned as it was read: a caller wanting
    // further categories has to follow the pagination.
    const query = { size: 50 };
    const answer = await this.client.get<unknown>(categoriesPath, { params: query });
    const body = bodyOf(
      answer,
      categoriesPath,
      'getComplaintCategories',
      RESTMethodTypes.GET,
      query,
    );
    return Pagination.fromJson(body, (item) => ComplaintCategoryModel.fromJson(item));
  }

  async createComplaint(
    categoryId: number | null,
    contentType: ComplainableTypes,
    text: string | null,
    objectId: number,
  ): Promise<ComplaintEntity> {
    // A null category or text leaves its key out of the body instead of sending null. With
    // category 3, no text and object 12, the body holds `category`, `object_id` and
    // `content_type`. An empty text is not null and is sent.
    const body: Record<string, unknown> = {};
    if (categoryId !== null) body.category = categoryId;
    if (text !== null) body.text = text;
    body.object_id = objectId;
    body.content_type = contentType;
    const answer = await this.client.post<unknown>(complaintPath, body);
    // The parameters are given as empty, so a failure's details do not carry what the user wrote.
    const json = bodyOf(answer, complaintPath, 'createComplaint', RESTMethodTypes.POST, {});
    return ComplaintModel.fromJson(asJsonMap(json, 'The complaint'));
  }
}

function bodyOf(
  answer: AxiosResponse<unknown>,
  endpoint: string,
  operation: string,
  methodType: RESTMethodTypes,
  parameters: Readonly<Record<string, unknown>>,
): unknown {
  // 204 passes with whatever body it has, while 304 throws.
  if (answer.status >= 200 && answer.status < 300) return answer.data;
  throw ServerFailure.detailed({
    endpoint,
    location: `ComplaintRemoteDataSource/${operation}`,
    methodType,
    parameters,
    response: answer.data,
    statusCode: answer.status,
  });
}
