/*
 * Wires the notification layers together through typed tokens. Registration only stores factories;
 * asking for a use case builds it and pulls in the repository, then the remote data source with
 * its network client. The blocs are not registered here: the screens fetch a use case by its token
 * and create their own bloc around it.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { NotificationRemoteDataSourceImpl } from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import type { NotificationRepository } from './domain/repositories/notification_repository';
import {
  GetNotificationSingleUseCase,
  GetNotificationsUseCase,
} from './domain/usecases/notification_use_cases';

/**
 * The repository's token is typed by the domain interface, so code that asks for it does not
 * depend on the implementing class.
 */
export const NotificationTokens = {
  remoteDataSource: new ServiceToken<NotificationRemoteDataSourceImpl>(
    'NotificationRemoteDataSourceImpl',
  ),
  repository: new ServiceToken<NotificationRepository>('NotificationRepository'),
  getNotificationsUseCase: new ServiceToken<GetNotificationsUseCase>('GetNotificationsUseCase'),
  getNotificationSingleUseCase: new ServiceToken<GetNotificationSingleUseCase>(
    'GetNotificationSingleUseCase',
  ),
};

/** The notifications' data source, repository and use cases; needs the network services. */
export function registerNotificationServices(locator: ServiceLocator): void {
  const t = NotificationTokens;
  locator.registerLazySingleton(
    t.remoteDataSource,
    () =>
      new NotificationRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.repository,
    () =>
      new NotificationRepositoryImpl(
        locator.get(t.remoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling locator.get at this point would build the repository and
  // its network client during registration.
  const repository = () => locator.get(t.repository);
  locator.registerLazySingleton(
    t.getNotificationsUseCase,
    () => new GetNotificationsUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getNotificationSingleUseCase,
    () => new GetNotificationSingleUseCase(repository()),
  );
}
