/*
 * Guards the remote data source with a connection check and broadcasts bookmark changes. Reads and
 * comment posts check, then delegate; both bookmark methods run through `changeSavedStatus`, which
 * also announces on a subject shared by all listeners of this instance.
 */
import { Subject, asapScheduler, observeOn, type Observable } from 'rxjs';
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { ArticleRemoteDataSource } from '@/features/articles/data/datasources/article_remote_data_source';
import type {
  ArticleCommentEntity,
  ArticleEntity,
  ArticleSavedStatusChangedReason,
} from '@/features/articles/domain/entities/article_entity';
import type {
  ArticleRepository,
  ArticlesQuery,
} from '@/features/articles/domain/repositories/article_repository';

export class ArticleRepositoryImpl implements ArticleRepository {
  /**
   * Kept private so that only this class can announce; a plain `Subject` keeps no past changes for
   * late subscribers.
   */
  private readonly savedStatus = new Subject<ArticleSavedStatusChangedReason>();

  constructor(
    private readonly remote: ArticleRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  get onArticleEvent(): Observable<ArticleSavedStatusChangedReason> {
    // Listeners hear a change after the announcing call has returned.
    return this.savedStatus.pipe(observeOn(asapScheduler));
  }

  async getArticles(query: ArticlesQuery): Promise<Pagination<ArticleEntity>> {
    // Offline, this throws before the data source is touched, so no request goes out.
    await this.requireConnection();
    return this.remote.getArticles(query);
  }

  async getArticleSingle(id: number): Promise<ArticleEntity> {
    await this.requireConnection();
    return this.remote.getArticleSingle(id);
  }

  moveToSavedArticles(id: number): Promise<void> {
    // The request is passed as a function, since calling it here would start it before the
    // connection check and the announcement.
    return this.changeSavedStatus(id, true, () => this.remote.moveToSavedArticles(id));
  }

  removeFromSavedArticles(id: number): Promise<void> {
    return this.changeSavedStatus(id, false, () => this.remote.removeFromSavedArticles(id));
  }

  async getArticleComments(
    articleId: number,
    next: string | null,
  ): Promise<Pagination<ArticleCommentEntity>> {
    await this.requireConnection();
    return this.remote.getArticleComments(articleId, next);
  }

  async postCommentToArticle(articleId: number, message: string): Promise<ArticleCommentEntity> {
    await this.requireConnection();
    return this.remote.postCommentToArticle(articleId, message);
  }

  /**
   * The change is announced before the request so that every list shows it at once; a request
   * that fails announces the earlier state again, so the lists fall back to the server's.
   */
  private async changeSavedStatus(
    articleId: number,
    isSaved: boolean,
    request: () => Promise<void>,
  ): Promise<void> {
    // Stays outside the `try`: offline, nothing has been announced yet, so there is nothing to
    // take back.
    await this.requireConnection();
    this.savedStatus.next({ articleId, isSaved });
    try {
      await request();
    } catch (error) {
      // A refused save of article 4 is heard as true, then false. The earlier state is taken to be
      // the opposite of the requested one, not looked up.
      this.savedStatus.next({ articleId, isSaved: !isSaved });
      // Rethrown so that the caller still learns of the failure.
      throw error;
    }
  }

  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
