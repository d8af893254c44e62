/*
 * Wires the premium feature into the service locator: a remote data source on a configured network
 * client, the repository on top of it, and the use cases on top of that. Objects are asked for by
 * token, and the factories look up what they need through the same locator. The network tokens
 * must be registered by the time a premium service is first taken.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { PaymentRemoteDataSourceImpl } from './data/datasources/payment_remote_data_source';
import { PaymentRepositoryImpl } from './data/repositories/payment_repository_impl';
import type { PaymentRepository } from './domain/repositories/payment_repository';
import {
  ApplyPromoCodeUseCase,
  GetMainPromotionUseCase,
  GetPremiumPlansUseCase,
  GetPremiumStatusUseCase,
  MakeOrderUseCase,
} from './domain/usecases/payment_use_cases';

/**
 * The repository is keyed by its interface, so code that asks for it does not depend on the
 * implementation class.
 */
export const PremiumTokens = {
  paymentRemoteDataSource: new ServiceToken<PaymentRemoteDataSourceImpl>(
    'PaymentRemoteDataSourceImpl',
  ),
  paymentRepository: new ServiceToken<PaymentRepository>('PaymentRepository'),
  getPremiumPlansUseCase: new ServiceToken<GetPremiumPlansUseCase>('GetPremiumPlansUseCase'),
  applyPromoCodeUseCase: new ServiceToken<ApplyPromoCodeUseCase>('ApplyPromoCodeUseCase'),
  makeOrderUseCase: new ServiceToken<MakeOrderUseCase>('MakeOrderUseCase'),
  getPremiumStatusUseCase: new ServiceToken<GetPremiumStatusUseCase>('GetPremiumStatusUseCase'),
  getMainPromotionUseCase: new ServiceToken<GetMainPromotionUseCase>('GetMainPromotionUseCase'),
};

/** The use cases other features take from the locator. */
export const PremiumUseCaseTokens = {
  getPremiumStatusUseCase: PremiumTokens.getPremiumStatusUseCase,
};

/** The premium tier's data layer and use cases; needs the network services. */
export function registerPremiumServices(locator: ServiceLocator): void {
  const t = PremiumTokens;
  locator.registerLazySingleton(
    t.paymentRemoteDataSource,
    () =>
      new PaymentRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.paymentRepository,
    () =>
      new PaymentRepositoryImpl(
        locator.get(t.paymentRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: the lookup happens inside the use case factories, so registering
  // builds no repository. The use cases take it by the same token and so share one instance.
  const repository = () => locator.get(t.paymentRepository);
  locator.registerLazySingleton(
    t.getPremiumPlansUseCase,
    () => new GetPremiumPlansUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.applyPromoCodeUseCase,
    () => new ApplyPromoCodeUseCase(repository()),
  );
  locator.registerLazySingleton(t.makeOrderUseCase, () => new MakeOrderUseCase(repository()));
  locator.registerLazySingleton(
    t.getPremiumStatusUseCase,
    () => new GetPremiumStatusUseCase(repository()),
  );
  locator.registerLazySingleton(
    t.getMainPromotionUseCase,
    () => new GetMainPromotionUseCase(repository()),
  );
}
