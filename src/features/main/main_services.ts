/*
 * Wires the home tab's object graph into the service locator. Each factory looks up what it needs
 * by token when it runs, so a chain leads from a use case through its repository to a DAO or the
 * remote data source. Because the lookups sit inside the factories, the order of the registrations
 * below doesn't matter, but the database, network and sign-in services must be available by the
 * time a factory needs them. The one other effect of registering is a sign-out task that acts on
 * the main repository.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { signOutTasks } from '@/core/session/sign_out_tasks';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DatabaseTokens } from '@/data/database/database_services';
import type { GoogleSignInClient } from '@/core/auth/cloud_auth';
import { BabyDevelopmentDAO } from './data/datasources/baby_development_dao';
import type { JsonAssetReader } from './data/datasources/dao_guard';
import { DailyAdvicesDAO } from './data/datasources/daily_advices_dao';
import {
  MainRemoteDataSource,
  type VerifiedUserReader,
} from './data/datasources/main_remote_data_source';
import { PregnancyBenefitDAO } from './data/datasources/pregnancy_benefit_dao';
import { MainRepositoryImpl } from './data/repositories/main_repository_impl';
import {
  BabyDevelopmentRepositoryImpl,
  PregnancyBenefitRepositoryImpl,
} from './data/repositories/suggestion_repositories_impl';
import type { MainRepository } from './domain/repositories/main_repository';
import type {
  BabyDevelopmentRepository,
  PregnancyBeneficialRepository,
} from './domain/repositories/suggestion_repositories';
import {
  CheckNotificationStatusUseCase,
  GetDailyAdvicesUseCase,
  MarkDailyAdviceSeenUseCase,
} from './domain/usecases/main_use_cases';
import {
  ReadBabyDevelopmentItemsUseCase,
  ReadPregnancyBeneficialItemsUseCase,
} from './domain/usecases/read_suggestions_use_cases';

/**
 * The type argument decides what a lookup gives back. The repository tokens carry the domain
 * interfaces, so callers don't depend on the implementation classes that the factories build.
 * Start-up uses the two suggestion repository tokens directly and creates its prepopulate use
 * cases itself, which is why those have no token here.
 */
export const MainTokens = {
  babyDevelopmentDAO: new ServiceToken<BabyDevelopmentDAO>('BabyDevelopmentDAO'),
  pregnancyBenefitDAO: new ServiceToken<PregnancyBenefitDAO>('PregnancyBenefitDAO'),
  dailyAdvicesDAO: new ServiceToken<DailyAdvicesDAO>('DailyAdvicesDAO'),
  babyDevelopmentRepository: new ServiceToken<BabyDevelopmentRepository>(
    'BabyDevelopmentRepository',
  ),
  pregnancyBeneficialRepository: new ServiceToken<PregnancyBeneficialRepository>(
    'PregnancyBeneficialRepository',
  ),
  readBabyDevelopmentItemsUseCase: new ServiceToken<ReadBabyDevelopmentItemsUseCase>(
    'ReadBabyDevelopmentItemsUseCase',
  ),
  readPregnancyBeneficialItemsUseCase: new ServiceToken<ReadPregnancyBeneficialItemsUseCase>(
    'ReadPregnancyBeneficialItemsUseCase',
  ),
  mainRemoteDataSource: new ServiceToken<MainRemoteDataSource>('MainRemoteDataSource'),
  mainRepository: new ServiceToken<MainRepository>('MainRepository'),
  getDailyAdvicesUseCase: new ServiceToken<GetDailyAdvicesUseCase>('GetDailyAdvicesUseCase'),
  markDailyAdviceSeenUseCase: new ServiceToken<MarkDailyAdviceSeenUseCase>(
    'MarkDailyAdviceSeenUseCase',
  ),
  checkNotificationStatusUseCase: new ServiceToken<CheckNotificationStatusUseCase>(
    'CheckNotificationStatusUseCase',
  ),
};

/**
 * What the home tab needs from outside, handed in by the caller. The account chooser comes as a
 * function so that it is fetched when the main repository is built, not while services are still
 * being registered.
 */
export interface MainServicesOptions {
  /** The Google account chooser that the sign-in registered. */
  readonly googleSignIn: () => GoogleSignInClient;
  /** Reads the binding's answer in the sign-in's form. */
  readonly readVerifiedUser: VerifiedUserReader;
  /** How the bundled tables are read; the app fetches them from its assets. */
  readonly readJson?: JsonAssetReader;
}

/** The home tab's tables, back-end data, repositories and use cases. */
export function registerMainServices(locator: ServiceLocator, options: MainServicesOptions): void {
  const t = MainTokens;
  // A function rather than a value: the database is looked up when a DAO is built, so registering
  // this module doesn't require it yet.
  const database = () => locator.get(DatabaseTokens.localDatabase);
  // When readJson is left out, undefined is passed on to this DAO and to the pregnancy one.
  locator.registerLazySingleton(
    t.babyDevelopmentDAO,
    () => new BabyDevelopmentDAO(database(), options.readJson),
  );
  locator.registerLazySingleton(
    t.pregnancyBenefitDAO,
    () => new PregnancyBenefitDAO(database(), options.readJson),
  );
  locator.registerLazySingleton(t.dailyAdvicesDAO, () => new DailyAdvicesDAO(database()));
  locator.registerLazySingleton(
    t.babyDevelopmentRepository,
    () => new BabyDevelopmentRepositoryImpl(locator.get(t.babyDevelopmentDAO)),
  );
  locator.registerLazySingleton(
    t.pregnancyBeneficialRepository,
    () => new PregnancyBenefitRepositoryImpl(locator.get(t.pregnancyBenefitDAO)),
  );
  locator.registerLazySingleton(
    t.readBabyDevelopmentItemsUseCase,
    () => new ReadBabyDevelopmentItemsUseCase(locator.get(t.babyDevelopmentRepository)),
  );
  locator.registerLazySingleton(
    t.readPregnancyBeneficialItemsUseCase,
    () => new ReadPregnancyBeneficialItemsUseCase(locator.get(t.pregnancyBeneficialRepository)),
  );
  // The HTTP client is created inside the factory, so the network settings are not touched before
  // the data source is first built.
  locator.registerLazySingleton(
    t.mainRemoteDataSource,
    () =>
      new MainRemoteDataSource(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
        options.readVerifiedUser,
      ),
  );
  // Joins the connection check, the back end, the local advices table and the Google chooser.
  // Calling googleSignIn here means the sign-in must be registered before anything asks for this
  // repository.
  locator.registerLazySingleton(
    t.mainRepository,
    () =>
      new MainRepositoryImpl(
        locator.get(NetworkTokens.networkInfo),
        locator.get(t.mainRemoteDataSource),
        locator.get(t.dailyAdvicesDAO),
        options.googleSignIn(),
      ),
  );
  // Shared by the sign-out task and the three use cases below, so they all go through the same
  // token.
  const repository = () => locator.get(t.mainRepository);
  // The cached stories carry the seen marks of the user who fetched them.
  signOutTasks.set('home stories', async () => {
    // The same repository is given to the daily executor at start-up, so signing out runs the
    // clean-up that otherwise waits for a day to pass. The lookup happens at sign-out, not at
    // registration.
    await repository().executePeriodicTask();
  });
  locator.registerLazySingleton(
    t.getDailyAdvicesUseCase,
    () => new GetDailyAdvicesUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.markDailyAdviceSeenUseCase,
    () => new MarkDailyAdviceSeenUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.checkNotificationStatusUseCase,
    () => new CheckNotificationStatusUseCase(repository()),
  );
}
