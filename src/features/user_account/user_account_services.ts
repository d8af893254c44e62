/*
 * Wires the account feature into the service locator: one token per service, and one factory
 * registered against each token. Control runs from a use case to the repository, and from there to
 * the remote and the local data source, with the network client and the connection check taken
 * from the network feature's tokens. Every factory looks its dependencies up through the locator
 * when it runs, so the order of the registrations below carries no meaning. The network services
 * have to be registered before the first account service that needs them is resolved.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { UserAccountLocalDataSource } from './data/datasources/user_account_local_data_source';
import { UserAccountRemoteDataSource } from './data/datasources/user_account_remote_data_source';
import { UserAccountRepositoryImpl } from './data/repositories/user_account_repository_impl';
import type { UserAccountRepository } from './domain/repositories/user_account_repository';
import { ChooseChildAccountUseCase } from './domain/usecases/choose_child_account_use_case';
import { ChoosePregnancyAccountUseCase } from './domain/usecases/choose_pregnancy_account_use_case';
import { GetChildAccountsUseCase } from './domain/usecases/get_child_accounts_use_case';
import { GetLastAccountUseCase } from './domain/usecases/get_last_account_use_case';
import { GetPregnancyAccountsUseCase } from './domain/usecases/get_pregnancy_accounts_use_case';
import { RegisterBabyAccountUseCase } from './domain/usecases/register_baby_account_use_case';
import { RegisterPregnancyAccountUseCase } from './domain/usecases/register_pregnancy_account_use_case';
import { UpdateChildAccountInfoUseCase } from './domain/usecases/update_child_account_info_use_case';
import { UpdatePregnancyInfoAccountUseCase } from './domain/usecases/update_pregnancy_info_account_use_case';

/**
 * The type argument of a token is what ties a lookup to a class, so a new service needs its entry
 * here as well as a registration below. The repository's token is typed by the interface, which
 * keeps its implementation out of the use cases' sight. `UserAccountUseCaseTokens` reuses these
 * same token objects, so a service taken through either set comes from the one registration.
 */
export const UserAccountTokens = {
  userAccountLocalDataSource: new ServiceToken<UserAccountLocalDataSource>(
    'UserAccountLocalDataSource',
  ),
  userAccountRemoteDataSource: new ServiceToken<UserAccountRemoteDataSource>(
    'UserAccountRemoteDataSource',
  ),
  userAccountRepository: new ServiceToken<UserAccountRepository>('UserAccountRepository'),
  registerBabyAccountUseCase: new ServiceToken<RegisterBabyAccountUseCase>(
    'RegisterBabyAccountUseCase',
  ),
  chooseChildAccountUseCase: new ServiceToken<ChooseChildAccountUseCase>(
    'ChooseChildAccountUseCase',
  ),
  choosePregnancyAccountUseCase: new ServiceToken<ChoosePregnancyAccountUseCase>(
    'ChoosePregnancyAccountUseCase',
  ),
  registerPregnancyAccountUseCase: new ServiceToken<RegisterPregnancyAccountUseCase>(
    'RegisterPregnancyAccountUseCase',
  ),
  getLastAccountUseCase: new ServiceToken<GetLastAccountUseCase>('GetLastAccountUseCase'),
  getChildAccountsUseCase: new ServiceToken<GetChildAccountsUseCase>('GetChildAccountsUseCase'),
  getPregnancyAccountsUseCase: new ServiceToken<GetPregnancyAccountsUseCase>(
    'GetPregnancyAccountsUseCase',
  ),
  updateChildAccountInfoUseCase: new ServiceToken<UpdateChildAccountInfoUseCase>(
    'UpdateChildAccountInfoUseCase',
  ),
  updatePregnancyInfoAccountUseCase: new ServiceToken<UpdatePregnancyInfoAccountUseCase>(
    'UpdatePregnancyInfoAccountUseCase',
  ),
};

/** The use cases other features may take from the locator. */
export const UserAccountUseCaseTokens = {
  getChildAccountsUseCase: UserAccountTokens.getChildAccountsUseCase,
  getPregnancyAccountsUseCase: UserAccountTokens.getPregnancyAccountsUseCase,
  registerBabyAccountUseCase: UserAccountTokens.registerBabyAccountUseCase,
  registerPregnancyAccountUseCase: UserAccountTokens.registerPregnancyAccountUseCase,
  updateChildAccountInfoUseCase: UserAccountTokens.updateChildAccountInfoUseCase,
  updatePregnancyInfoAccountUseCase: UserAccountTokens.updatePregnancyInfoAccountUseCase,
};

/** The account data sources, the repository and one use case per operation. */
export function registerUserAccountServices(locator: ServiceLocator): void {
  const t = UserAccountTokens;
  // Needs nothing from the locator, unlike the remote source, so it can be resolved without the
  // network services.
  locator.registerLazySingleton(
    t.userAccountLocalDataSource,
    () => new UserAccountLocalDataSource(),
  );
  // The client is created inside the factory, so the network settings are looked up when the
  // remote source is first built and not while the app is still registering services. The source
  // then keeps that one client for its requests.
  locator.registerLazySingleton(
    t.userAccountRemoteDataSource,
    () =>
      new UserAccountRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  // The arguments are positional: remote source first, local source second, connection check last.
  // Resolving this token therefore builds both data sources too.
  locator.registerLazySingleton(
    t.userAccountRepository,
    () =>
      new UserAccountRepositoryImpl(
        locator.get(t.userAccountRemoteDataSource),
        locator.get(t.userAccountLocalDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling `locator.get` right here would build the repository, its
  // data sources and the network client during registration, and would fail if the network
  // services were registered later. Each use case factory below calls it when it runs.
  const repository = () => locator.get(t.userAccountRepository);
  locator.registerLazySingleton(
    t.registerBabyAccountUseCase,
    () => new RegisterBabyAccountUseCase(repository()),
  );
  // This use case, `choosePregnancyAccountUseCase` and `getLastAccountUseCase` are absent from
  // `UserAccountUseCaseTokens`; they are meant to be taken through `UserAccountTokens`.
  locator.registerLazySingleton(
    t.chooseChildAccountUseCase,
    () => new ChooseChildAccountUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.choosePregnancyAccountUseCase,
    () => new ChoosePregnancyAccountUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.registerPregnancyAccountUseCase,
    () => new RegisterPregnancyAccountUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getLastAccountUseCase,
    () => new GetLastAccountUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getChildAccountsUseCase,
    () => new GetChildAccountsUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getPregnancyAccountsUseCase,
    () => new GetPregnancyAccountsUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.updateChildAccountInfoUseCase,
    () => new UpdateChildAccountInfoUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.updatePregnancyInfoAccountUseCase,
    () => new UpdatePregnancyInfoAccountUseCase(repository()),
  );
}
