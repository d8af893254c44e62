/*
 * Wires the article feature into the service locator, with typed tokens as keys and one function
 * that registers a factory under each. The factories form a chain from use case to repository to
 * remote data source to the network entries, and each link is looked up through the locator when
 * its factory runs. Registration therefore has to happen before the first article lookup, while
 * the order of the registrations among themselves does not matter.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { ArticleRemoteDataSourceImpl } from './data/datasources/article_remote_data_source';
import { ArticleRepositoryImpl } from './data/repositories/article_repository_impl';
import type { ArticleRepository } from './domain/repositories/article_repository';
import { GetArticleCommentsUseCase } from './domain/usecases/get_article_comments_use_case';
import { GetArticleSingleUseCase } from './domain/usecases/get_article_single_use_case';
import { GetArticlesUseCase } from './domain/usecases/get_articles_use_case';
import { MoveToSavedArticleUseCase } from './domain/usecases/move_to_saved_article_use_case';
import { PostArticleCommentUseCase } from './domain/usecases/post_article_comment_use_case';
import { RemoveFromSavedArticleUseCase } from './domain/usecases/remove_from_saved_article_use_case';

/**
 * The same token object must serve both registration and lookup; its type parameter gives the
 * lookup its result type. The repository token is typed by the interface, so its users do not
 * depend on the implementation.
 */
export const ArticleTokens = {
  articleRemoteDataSource: new ServiceToken<ArticleRemoteDataSourceImpl>(
    'ArticleRemoteDataSourceImpl',
  ),
  articleRepository: new ServiceToken<ArticleRepository>('ArticleRepository'),
  getArticlesUseCase: new ServiceToken<GetArticlesUseCase>('GetArticlesUseCase'),
  getArticleSingleUseCase: new ServiceToken<GetArticleSingleUseCase>('GetArticleSingleUseCase'),
  moveToSavedArticleUseCase: new ServiceToken<MoveToSavedArticleUseCase>(
    'MoveToSavedArticleUseCase',
  ),
  removeFromSavedArticleUseCase: new ServiceToken<RemoveFromSavedArticleUseCase>(
    'RemoveFromSavedArticleUseCase',
  ),
  getArticleCommentsUseCase: new ServiceToken<GetArticleCommentsUseCase>(
    'GetArticleCommentsUseCase',
  ),
  postArticleCommentUseCase: new ServiceToken<PostArticleCommentUseCase>(
    'PostArticleCommentUseCase',
  ),
};

/**
 * The article data source, the repository and its use cases, one of each for the process: every
 * screen hears the same saved-status stream.
 */
export function registerArticleServices(locator: ServiceLocator): void {
  const t = ArticleTokens;
  // The client is created inside the factory, so the network entries need to be resolvable only
  // when the data source is first built.
  locator.registerLazySingleton(
    t.articleRemoteDataSource,
    () =>
      new ArticleRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The repository owns the subject behind `onArticleEvent`. A second instance would have its own
  // subject, and a bookmark made through one would go unheard by listeners of the other.
  locator.registerLazySingleton(
    t.articleRepository,
    () =>
      new ArticleRepositoryImpl(
        locator.get(t.articleRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function, not a value: a direct lookup here would build the repository, its data source and
  // a client during registration.
  const repository = () => locator.get(t.articleRepository);
  locator.registerLazySingleton(t.getArticlesUseCase, () => new GetArticlesUseCase(repository()));
  locator.registerLazySingleton(
    t.getArticleSingleUseCase,
    () => new GetArticleSingleUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.moveToSavedArticleUseCase,
    () => new MoveToSavedArticleUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.removeFromSavedArticleUseCase,
    () => new RemoveFromSavedArticleUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getArticleCommentsUseCase,
    () => new GetArticleCommentsUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.postArticleCommentUseCase,
    () => new PostArticleCommentUseCase(repository()),
  );
}
