/*
 * Wires the forum's object graph into a service locator: data sources over the configured network
 * client, repositories over those, and use cases on top. Registration stores factories, and
 * looking up a use case builds the chain below it: `createComplaintUseCase` leads to the complaint
 * repository, then to its data source, then to the client. The question, answer and ranking use
 * cases share one repository, while complaints and file downloads have chains of their own. The
 * network tokens must be resolvable by the first lookup, not yet at registration.
 */
import { Subject } from 'rxjs';
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { CommunityRemoteDataSource } from './data/datasources/community_remote_data_source';
import { CommunityRepositoryImpl } from './data/repositories/community_repository_impl';
import type { QuestionChangeReason } from './domain/entities/question_change_reason';
import type { CommunityRepository } from './domain/repositories/community_repository';
import { GetQuestionsUseCase } from './domain/usecases/get_questions_use_case';
import { GetMyQuestionsUseCase } from './domain/usecases/get_my_questions_use_case';
import { GetMyAnswersUseCase } from './domain/usecases/get_my_answers_use_case';
import { GetQuestionUseCase } from './domain/usecases/get_question_use_case';
import { GetAnswersForQuestionUseCase } from './domain/usecases/get_answers_for_question_use_case';
import { LikeQuestionUseCase } from './domain/usecases/like_question_use_case';
import { UnlikeQuestionUseCase } from './domain/usecases/unlike_question_use_case';
import { DeleteQuestionUseCase } from './domain/usecases/delete_question_use_case';
import { CreateCommentUseCase } from './domain/usecases/create_comment_use_case';
import { DeleteCommentUseCase } from './domain/usecases/delete_comment_use_case';
import { ComplaintRemoteDataSource } from './data/datasources/complaint_remote_data_source';
import { ComplaintRepositoryImpl } from './data/repositories/complaint_repository_impl';
import type { ComplaintRepository } from './domain/repositories/complaint_repository';
import {
  CreateComplaintUseCase,
  GetComplaintCategoriesUseCase,
} from './domain/usecases/complaint_use_cases';
import { FileDownloadRemoteDataSource } from './data/datasources/file_download_remote_data_source';
import { FileDownloadRepositoryImpl } from './data/repositories/file_download_repository_impl';
import type { FileDownloadRepository } from './domain/repositories/file_download_repository';
import { CreateQuestionUseCase } from './domain/usecases/create_question_use_case';
import { EditQuestionUseCase } from './domain/usecases/edit_question_use_case';
import { FileDownloadUseCase } from './domain/usecases/file_download_use_case';
import { GetRankingUseCase } from './domain/usecases/get_ranking_use_case';

/**
 * The type argument ties a token to what its lookup gives. The repository tokens name the domain
 * interfaces, so code that takes them from the locator is not bound to the `Impl` classes, whereas
 * the data source tokens name concrete classes. An entry added here can be looked up once
 * `registerCommunityServices` has a factory for it too.
 */
export const CommunityTokens = {
  communityRemoteDataSource: new ServiceToken<CommunityRemoteDataSource>(
    'CommunityRemoteDataSource',
  ),
  communityRepository: new ServiceToken<CommunityRepository>('CommunityRepository'),
  getQuestionsUseCase: new ServiceToken<GetQuestionsUseCase>('GetQuestionsUseCase'),
  getMyQuestionsUseCase: new ServiceToken<GetMyQuestionsUseCase>('GetMyQuestionsUseCase'),
  getMyAnswersUseCase: new ServiceToken<GetMyAnswersUseCase>('GetMyAnswersUseCase'),
  getQuestionUseCase: new ServiceToken<GetQuestionUseCase>('GetQuestionUseCase'),
  getAnswersForQuestionUseCase: new ServiceToken<GetAnswersForQuestionUseCase>(
    'GetAnswersForQuestionUseCase',
  ),
  likeQuestionUseCase: new ServiceToken<LikeQuestionUseCase>('LikeQuestionUseCase'),
  unlikeQuestionUseCase: new ServiceToken<UnlikeQuestionUseCase>('UnlikeQuestionUseCase'),
  deleteQuestionUseCase: new ServiceToken<DeleteQuestionUseCase>('DeleteQuestionUseCase'),
  createCommentUseCase: new ServiceToken<CreateCommentUseCase>('CreateCommentUseCase'),
  deleteCommentUseCase: new ServiceToken<DeleteCommentUseCase>('DeleteCommentUseCase'),
  complaintRemoteDataSource: new ServiceToken<ComplaintRemoteDataSource>(
    'ComplaintRemoteDataSource',
  ),
  complaintRepository: new ServiceToken<ComplaintRepository>('ComplaintRepository'),
  getComplaintCategoriesUseCase: new ServiceToken<GetComplaintCategoriesUseCase>(
    'GetComplaintCategoriesUseCase',
  ),
  createComplaintUseCase: new ServiceToken<CreateComplaintUseCase>('CreateComplaintUseCase'),
  createQuestionUseCase: new ServiceToken<CreateQuestionUseCase>('CreateQuestionUseCase'),
  editQuestionUseCase: new ServiceToken<EditQuestionUseCase>('EditQuestionUseCase'),
  fileDownloadRemoteDataSource: new ServiceToken<FileDownloadRemoteDataSource>(
    'FileDownloadRemoteDataSource',
  ),
  fileDownloadRepository: new ServiceToken<FileDownloadRepository>('FileDownloadRepository'),
  fileDownloadUseCase: new ServiceToken<FileDownloadUseCase>('FileDownloadUseCase'),
};

/** The forum's use cases that other features take from the locator. */
export const CommunityUseCaseTokens = {
  getRankingUseCase: new ServiceToken<GetRankingUseCase>('GetRankingUseCase'),
};

/**
 * The forum's data source, its one repository (and so its one change bus) and its use cases, the
 * reports of its content, and the download of a question's pictures for its editor.
 */
export function registerCommunityServices(locator: ServiceLocator): void {
  const t = CommunityTokens;
  // The client is requested inside the factory, so `dioSettings` is not touched while registering.
  // It has to be the interceptor-configured one, since the data source adds no bearer token itself
  // and relies on the client for that and for the refresh.
  locator.registerLazySingleton(
    t.communityRemoteDataSource,
    () =>
      new CommunityRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The subject is created here and has no token of its own, so it is reached through this
  // repository alone. That is why the repository must stay a singleton: with one instance per use
  // case, a change announced through one would not reach listeners on another. A plain `Subject`
  // replays nothing, so whoever subscribes after a change is not told of it.
  locator.registerLazySingleton(
    t.communityRepository,
    () =>
      new CommunityRepositoryImpl(
        locator.get(t.communityRemoteDataSource),
        new Subject<QuestionChangeReason>(),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function rather than a value, which puts the lookup off until a use case is built. Calling
  // `locator.get` directly at this point would build the repository, and with it the client, in
  // the middle of registration.
  const repository = () => locator.get(t.communityRepository);
  // Registered under the separate group of tokens, yet drawn from the same repository as the
  // forum's own use cases, so the ranking brings no second data source with it.
  locator.registerLazySingleton(
    CommunityUseCaseTokens.getRankingUseCase,
    () => new GetRankingUseCase(repository()),
  );
  // The five reads from here on need nothing but the repository. Their order is free, because no
  // factory runs during registration.
  locator.registerLazySingleton(t.getQuestionsUseCase, () => new GetQuestionsUseCase(repository()));
  locator.registerLazySingleton(
    t.getMyQuestionsUseCase,
    () => new GetMyQuestionsUseCase(repository()),
  );
  locator.registerLazySingleton(t.getMyAnswersUseCase, () => new GetMyAnswersUseCase(repository()));
  locator.registerLazySingleton(t.getQuestionUseCase, () => new GetQuestionUseCase(repository()));
  locator.registerLazySingleton(
    t.getAnswersForQuestionUseCase,
    () => new GetAnswersForQuestionUseCase(repository()),
  );
  // The writes get the same repository instance as the reads, and so the same subject behind it.
  locator.registerLazySingleton(t.likeQuestionUseCase, () => new LikeQuestionUseCase(repository()));
  locator.registerLazySingleton(
    t.unlikeQuestionUseCase,
    () => new UnlikeQuestionUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.deleteQuestionUseCase,
    () => new DeleteQuestionUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.createCommentUseCase,
    () => new CreateCommentUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.deleteCommentUseCase,
    () => new DeleteCommentUseCase(repository()),
  );
  // The complaint chain starts here, with a data source that asks for its client separately from
  // the forum's.
  locator.registerLazySingleton(
    t.complaintRemoteDataSource,
    () =>
      new ComplaintRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // No subject is passed in, so nothing at this point connects a report of content to the question
  // change bus. `networkInfo` comes from the same token as in the forum's repository, and a
  // replacement registered under that token reaches both.
  locator.registerLazySingleton(
    t.complaintRepository,
    () =>
      new ComplaintRepositoryImpl(
        locator.get(t.complaintRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // The lookup is written out in both complaint factories because `repository()` gives the forum's
  // repository, not this one.
  locator.registerLazySingleton(
    t.getComplaintCategoriesUseCase,
    () => new GetComplaintCategoriesUseCase(locator.get(t.complaintRepository)),
  );
  locator.registerLazySingleton(
    t.createComplaintUseCase,
    () => new CreateComplaintUseCase(locator.get(t.complaintRepository)),
  );
  // Creating and editing a question go back to the forum's repository, so they share its subject
  // with liking and deleting.
  locator.registerLazySingleton(
    t.createQuestionUseCase,
    () => new CreateQuestionUseCase(repository()),
  );
  locator.registerLazySingleton(t.editQuestionUseCase, () => new EditQuestionUseCase(repository()));
  // The third chain, for pictures. It takes an interceptor-configured client as well, so that a
  // download can take part in the token refresh like the other requests.
  locator.registerLazySingleton(
    t.fileDownloadRemoteDataSource,
    () =>
      new FileDownloadRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.fileDownloadRepository,
    () =>
      new FileDownloadRepositoryImpl(
        locator.get(t.fileDownloadRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // Looking this up builds the whole download chain, and leaves the forum's repository and its
  // subject alone.
  locator.registerLazySingleton(
    t.fileDownloadUseCase,
    () => new FileDownloadUseCase(locator.get(t.fileDownloadRepository)),
  );
}
