/*
 * Declares the locator tokens of the chat feature and registers how its objects are built. The
 * factories form a chain: a use case takes the repository, which takes the remote data source and
 * the network info, and the data source takes a client from the network settings. Links are looked
 * up through tokens inside the factories, so the network services must be registered by the time a
 * chat service is first requested.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DirectMessageRemoteDataSource } from './data/datasources/direct_message_remote_data_source';
import { DirectMessageRepositoryImpl } from './data/repositories/direct_message_repository_impl';
import type { DirectMessageRepository } from './domain/repositories/direct_message_repository';
import { CreateSessionUseCase } from './domain/usecases/create_session_use_case';
import { GetSessionMessagesUseCase } from './domain/usecases/get_session_messages_use_case';
import { GetSessionsUseCase } from './domain/usecases/get_sessions_use_case';
import { SendImageMessageUseCase } from './domain/usecases/send_image_message_use_case';

/**
 * The repository token is typed with the domain interface, so code that resolves it does not
 * depend on `DirectMessageRepositoryImpl`.
 */
export const DirectMessageTokens = {
  directMessageRemoteDataSource: new ServiceToken<DirectMessageRemoteDataSource>(
    'DirectMessageRemoteDataSource',
  ),
  directMessageRepository: new ServiceToken<DirectMessageRepository>('DirectMessageRepository'),
};

/** The chat's use cases: what screens and other features take from the locator. */
export const DirectMessageUseCaseTokens = {
  createSessionUseCase: new ServiceToken<CreateSessionUseCase>('CreateSessionUseCase'),
  getSessionsUseCase: new ServiceToken<GetSessionsUseCase>('GetSessionsUseCase'),
  getSessionMessagesUseCase: new ServiceToken<GetSessionMessagesUseCase>(
    'GetSessionMessagesUseCase',
  ),
  sendImageMessageUseCase: new ServiceToken<SendImageMessageUseCase>('SendImageMessageUseCase'),
};

/** The chat's remote data source, its repository and one use case per operation. */
export function registerDirectMessageServices(locator: ServiceLocator): void {
  const t = DirectMessageTokens;
  // As a singleton the data source keeps the one client made here, with its interceptors, for all
  // its requests.
  locator.registerLazySingleton(
    t.directMessageRemoteDataSource,
    () =>
      new DirectMessageRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.directMessageRepository,
    () =>
      new DirectMessageRepositoryImpl(
        locator.get(t.directMessageRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling `locator.get` at this point would build the repository and
  // the data source during registration. Called inside the factories below, it gives the four use
  // cases the same repository.
  const repository = () => locator.get(t.directMessageRepository);
  const u = DirectMessageUseCaseTokens;
  locator.registerLazySingleton(
    u.createSessionUseCase,
    () => new CreateSessionUseCase(repository()),
  );
  locator.registerLazySingleton(u.getSessionsUseCase, () => new GetSessionsUseCase(repository()));
  locator.registerLazySingleton(
    u.getSessionMessagesUseCase,
    () => new GetSessionMessagesUseCase(repository()),
  );
  locator.registerLazySingleton(
    u.sendImageMessageUseCase,
    () => new SendImageMessageUseCase(repository()),
  );
}
