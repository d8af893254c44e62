/*
 * Turns article operations into HTTP calls and their answers into entities. Each method builds an
 * endpoint, sends it through the injected client and passes the answer to `bodyOf`, which either
 * yields the body or throws a `ServerFailure` naming the operation. Bodies that matter then go
 * through the article or comment model, where a mistyped field raises a `TypeError` instead. No
 * state is kept between calls, so a caller pages by handing back the `next` address.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import type {
  ArticleCommentEntity,
  ArticleEntity,
} from '@/features/articles/domain/entities/article_entity';
import { ArticleCommentModel, ArticleModel } from '@/features/articles/data/models/article_model';
import { asJsonMap } from '@/features/articles/data/models/json_fields';

/** Articles come five to a page. */
export const articlePageSize = 5;

/**
 * Has the same fields as the domain's `ArticlesQuery`, which lets the repository pass its query on
 * unchanged; a field added to one belongs in the other too.
 */
export interface GetArticlesQuery {
  /** Sent whenever given, even empty. */
  readonly search: string | null;
  /** The category filter text; sent whenever given, even empty. */
  readonly categoryId: string | null;
  /**
   * Picks the saved list's address over the library's for a first page.
   */
  readonly isSaved: boolean;
  /** The absolute address of the next page; the other fields are then ignored. */
  readonly next: string | null;
}

/**
 * What `bodyOf` needs to describe a refused answer. It plays no part in sending, so each method
 * has to keep it in step with the call it made.
 */
interface Request {
  readonly endpoint: string;
  readonly method: RESTMethodTypes;
  readonly operation: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

export interface ArticleRemoteDataSource {
  getArticles(query: GetArticlesQuery): Promise<Pagination<ArticleEntity>>;
  getArticleSingle(id: number): Promise<ArticleEntity>;
  moveToSavedArticles(id: number): Promise<void>;
  removeFromSavedArticles(id: number): Promise<void>;
  /** The server's page size applies. */
  getArticleComments(
    articleId: number,
    next: string | null,
  ): Promise<Pagination<ArticleCommentEntity>>;
  postCommentToArticle(articleId: number, message: string): Promise<ArticleCommentEntity>;
}

/** The article library on the back end. */
export class ArticleRemoteDataSourceImpl implements ArticleRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getArticles({
    search,
    categoryId,
    isSaved,
    next,
  }: GetArticlesQuery): Promise<Pagination<ArticleEntity>> {
    // A next link wins over `isSaved`, since it already points into the list it came from.
    const endpoint = next ?? (isSaved ? 'tools/articles/saved/' : 'tools/articles/');
    // The keys go out in this order.
    const query: Record<string, string | number> = {};
    // A next link carries its own query, such as `?page=2&size=5&search=&category_id__in=`, so
    // nothing is added to it and `query` stays empty.
    if (next === null) {
      // Compared with null, not tested for truth: two empty texts give
      // `?search=&category_id__in=&size=5`, while two nulls give just `?size=5`.
      if (search !== null) query.search = search;
      if (categoryId !== null) query.category_id__in = categoryId;
      query.size = articlePageSize;
    }
    const answer = await this.client.get<unknown>(endpoint, { params: query });
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getArticles',
      parameters: query,
    });
    return Pagination.fromJson(body, (item) => ArticleModel.fromJson(item));
  }

  async getArticleSingle(id: number): Promise<ArticleEntity> {
    const endpoint = `tools/articles/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getArticleSingle',
      parameters: {},
    });
    // Null, a list or a bare value is rejected here, with the endpoint in the message, before any
    // field is read.
    return ArticleModel.fromJson(asJsonMap(body, `The answer to ${endpoint}`));
  }

  async moveToSavedArticles(id: number): Promise<void> {
    const endpoint = `tools/articles/saved/${id}/`;
    const answer = await this.client.post<unknown>(endpoint);
    // Called for its status check alone; the body is dropped. Without it, a refused answer that
    // the client returns would count as success, and the repository would not announce the earlier
    // state again.
    this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.POST,
      operation: 'moveToSavedArticles',
      parameters: {},
    });
  }

  async removeFromSavedArticles(id: number): Promise<void> {
    const endpoint = `tools/articles/saved/${id}/`;
    const answer = await this.client.delete<unknown>(endpoint);
    // As with saving, only the status matters here; the address is the same and the HTTP method
    // alone tells the two apart.
    this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.DELETE,
      operation: 'removeFromSavedArticles',
      parameters: {},
    });
  }

  async getArticleComments(
    articleId: number,
    next: string | null,
  ): Promise<Pagination<ArticleCommentEntity>> {
    // Null asks for the first page. No size is sent in either case, unlike the article list.
    const endpoint = next ?? `tools/articles/${articleId}/comments/`;
    const answer = await this.client.get<unknown>(endpoint);
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getArticleComments',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => ArticleCommentModel.fromJson(item));
  }

  async postCommentToArticle(articleId: number, message: string): Promise<ArticleCommentEntity> {
    const endpoint = `tools/articles/${articleId}/comments/`;
    // One object is both the request body and the parameters reported on failure, so the two
    // cannot drift apart. The article id goes out in the path and in the body.
    const payload = { message, article: articleId };
    const answer = await this.client.post<unknown>(endpoint, payload);
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.POST,
      operation: 'postCommentToArticle',
      parameters: payload,
    });
    return ArticleCommentModel.fromJson(asJsonMap(body, `The answer to ${endpoint}`));
  }

  /** The body of a 2xx answer; any other status is a `ServerFailure`. */
  private bodyOf(answer: AxiosResponse<unknown>, request: Request): unknown {
    // Both ends matter: 200 to 299 pass, 300 and above fail. The body is returned unchecked, so
    // callers that need a shape must test it themselves.
    if (answer.status >= 200 && answer.status < 300) return answer.data;
    throw ServerFailure.detailed({
      endpoint: request.endpoint,
      location: `ArticleRemoteDataSourceImpl/${request.operation}`,
      methodType: request.method,
      parameters: request.parameters,
      response: answer.data,
      statusCode: answer.status,
    });
  }
}
