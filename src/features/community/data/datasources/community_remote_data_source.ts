import { errorSink } from '@/core/error/error_sink';
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader, type RemoteRequest } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import { AnswerModel, MyAnswerModel } from '@/features/community/data/models/answer_models';
import { asJsonMap } from '@/core/json/json_reader';
import { QuestionModel } from '@/features/community/data/models/question_model';
import { RankingItemModel } from '@/features/community/data/models/ranking_item_model';
import { appendFilePart, uploadNameOf } from '@/core/network/multipart';
import type { ImageFile } from '@/ui/image_picker/image_file';

const bodyOf = responseBodyReader('CommunityRemoteDataSource');

const questionPath = (id: number) => `forum/questions/${id}/`;

/**
 * The question of a 2xx answer. The server has stored it even when the answer cannot be read:
 * that is reported and gives null, never a failure that would have the user send it again.
 */
async function takenQuestionOf(body: unknown): Promise<QuestionModel | null> {
  try {
    return QuestionModel.fromJson(asJsonMap(body, 'The question'));
  } catch (error) {
    await errorSink.report(error);
    return null;
  }
}

/**
 * A question's form: the two texts, then one "upload_images" part per picture in the order
 * given, each sent as plain bytes; no picture part at all without pictures. The type is always
 * "general", whatever the caller's.
 */
function questionForm(content: string, images: readonly ImageFile[]) {
  const fields = { content, type: 'general', upload_images: images.map(uploadNameOf) };
  const form = new FormData();
  form.append('content', fields.content);
  form.append('type', fields.type);
  for (const image of images) appendFilePart(form, 'upload_images', image);
  return { form, fields };
}

/**
 * The forum on the back end. A `next` address is the absolute one the server gave, requested
 * exactly as it came.
 */
export class CommunityRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getQuestions(
    next: string | null,
    userId: number | null,
  ): Promise<Pagination<QuestionModel>> {
    const query: Record<string, number> = next === null && userId !== null ? { user: userId } : {};
    return this.getPage(
      {
        endpoint: next ?? 'forum/questions/',
        method: RESTMethodTypes.GET,
        operation: 'getQuestions',
        parameters: query,
      },
      (item) => QuestionModel.fromJson(item),
    );
  }

  getMyQuestions(next: string | null): Promise<Pagination<QuestionModel>> {
    return this.getPage(
      {
        endpoint: next ?? 'forum/my/questions/',
        method: RESTMethodTypes.GET,
        operation: 'getMyQuestions',
        parameters: {},
      },
      (item) => QuestionModel.fromJson(item),
    );
  }

  getMyAnswers(next: string | null): Promise<Pagination<MyAnswerModel>> {
    return this.getPage(
      {
        endpoint: next ?? 'forum/my/answers/',
        method: RESTMethodTypes.GET,
        operation: 'getMyAnswers',
        parameters: {},
      },
      (item) => MyAnswerModel.fromJson(item),
    );
  }

  getAnswersForQuestion(next: string | null, questionId: number): Promise<Pagination<AnswerModel>> {
    return this.getPage(
      {
        endpoint: next ?? `${questionPath(questionId)}answers/`,
        method: RESTMethodTypes.GET,
        operation: 'getAnswersForQuestion',
        parameters: {},
      },
      (item) => AnswerModel.fromJson(item),
    );
  }

  async getQuestion(id: number): Promise<QuestionModel> {
    const request = {
      endpoint: questionPath(id),
      method: RESTMethodTypes.GET,
      operation: 'getQuestion',
      parameters: {},
    };
    const answer = await this.client.get<unknown>(request.endpoint);
    return QuestionModel.fromJson(asJsonMap(bodyOf(answer, request), 'The question'));
  }

  async likeQuestion(id: number): Promise<void> {
    const request = {
      endpoint: `${questionPath(id)}like/`,
      method: RESTMethodTypes.POST,
      operation: 'likeQuestion',
      parameters: {},
    };
    bodyOf(await this.client.post<unknown>(request.endpoint), request);
  }

  async unlikeQuestion(id: number): Promise<void> {
    const request = {
      endpoint: `${questionPath(id)}like/`,
      method: RESTMethodTypes.DELETE,
      operation: 'unlikeQuestion',
      parameters: {},
    };
    bodyOf(await this.client.delete<unknown>(request.endpoint), request);
  }

  async deleteQuestion(id: number): Promise<void> {
    const request = {
      endpoint: questionPath(id),
      method: RESTMethodTypes.DELETE,
      operation: 'deleteQuestion',
      parameters: {},
    };
    bodyOf(await this.client.delete<unknown>(request.endpoint), request);
  }

  /** The text goes as it was typed, also when it is empty: the server judges it. */
  async createComment(content: string, questionId: number): Promise<AnswerModel> {
    const body = { question: questionId, content };
    const request = {
      endpoint: 'forum/answer/create/',
      method: RESTMethodTypes.POST,
      operation: 'createComment',
      parameters: body,
    };
    const answer = await this.client.post<unknown>(request.endpoint, body);
    return AnswerModel.fromJson(asJsonMap(bodyOf(answer, request), 'The answer'));
  }

  async deleteComment(id: number): Promise<void> {
    const request = {
      endpoint: `forum/my/answers/${id}/`,
      method: RESTMethodTypes.DELETE,
      operation: 'deleteComment',
      parameters: {},
    };
    bodyOf(await this.client.delete<unknown>(request.endpoint), request);
  }

  /** Null when the server took the question but its answer cannot be read (reported). */
  async createQuestion(
    content: string,
    images: readonly ImageFile[],
  ): Promise<QuestionModel | null> {
    const { form, fields } = questionForm(content, images);
    const request = {
      endpoint: 'forum/questions/',
      method: RESTMethodTypes.POST,
      operation: 'createQuestion',
      parameters: fields,
    };
    const answer = await this.client.post<unknown>(request.endpoint, form);
    return takenQuestionOf(bodyOf(answer, request));
  }

  /** Null when the server took the edit but its answer cannot be read (reported). */
  async patchQuestion(
    content: string,
    id: number,
    images: readonly ImageFile[],
  ): Promise<QuestionModel | null> {
    const { form, fields } = questionForm(content, images);
    const request = {
      endpoint: questionPath(id),
      method: RESTMethodTypes.PATCH,
      operation: 'patchQuestion',
      parameters: fields,
    };
    const answer = await this.client.patch<unknown>(request.endpoint, form);
    if (import.meta.env.MODE === 'development') {
      console.debug(
        `Sending to url: "${request.endpoint}" with form_data: ${JSON.stringify(fields)}`,
      );
      console.debug(`incoming response: ${JSON.stringify(answer.data)}`);
    }
    return takenQuestionOf(bodyOf(answer, request));
  }

  /** The ten best members: only the first page's items, in the server's order. */
  async getRanking(): Promise<RankingItemModel[]> {
    const page = await this.getPage(
      {
        endpoint: 'user/ranking/',
        method: RESTMethodTypes.GET,
        operation: 'getRanking',
        parameters: { size: '10' },
      },
      (item) => RankingItemModel.fromJson(item),
    );
    return [...page.results];
  }

  private async getPage<T>(
    request: RemoteRequest,
    readItem: (item: Readonly<Record<string, unknown>>) => T,
  ) {
    const answer = await this.client.get<unknown>(request.endpoint, { params: request.parameters });
    return Pagination.fromJson(bodyOf(answer, request), readItem);
  }
}
