/*
 * Registers the recipe feature's objects with the service locator and defines the tokens they are
 * looked up by. Each layer is built from the one beneath it: the use cases take the repository,
 * the repository takes the remote data source and the network info, and the data source takes an
 * HTTP client. The recipe screens get their use cases through these tokens when they create their
 * blocs.
 */
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { RecipeRemoteDataSourceImpl } from './data/datasources/recipe_remote_data_source';
import { RecipeRepositoryImpl } from './data/repositories/recipe_repository_impl';
import type { RecipeRepository } from './domain/repositories/recipe_repository';
import {
  GetRecipeCategoriesUseCase,
  GetRecipeSingleUseCase,
  GetRecipesUseCase,
} from './domain/usecases/recipe_use_cases';

export const RecipeTokens = {
  recipeRemoteDataSource: new ServiceToken<RecipeRemoteDataSourceImpl>(
    'RecipeRemoteDataSourceImpl',
  ),
  recipeRepository: new ServiceToken<RecipeRepository>('RecipeRepository'),
  getRecipeCategoriesUseCase: new ServiceToken<GetRecipeCategoriesUseCase>(
    'GetRecipeCategoriesUseCase',
  ),
  getRecipesUseCase: new ServiceToken<GetRecipesUseCase>('GetRecipesUseCase'),
  getRecipeSingleUseCase: new ServiceToken<GetRecipeSingleUseCase>('GetRecipeSingleUseCase'),
};

export function registerRecipeServices(locator: ServiceLocator): void {
  const t = RecipeTokens;
  locator.registerLazySingleton(
    t.recipeRemoteDataSource,
    () =>
      new RecipeRemoteDataSourceImpl(
        locator.get(NetworkTokens.dioSettings).createInterceptorConfiguredClient(),
      ),
  );
  locator.registerLazySingleton(
    t.recipeRepository,
    () =>
      new RecipeRepositoryImpl(
        locator.get(t.recipeRemoteDataSource),
        locator.get(NetworkTokens.networkInfo),
      ),
  );
  // A function and not a value: calling `locator.get` right here would build the repository, and
  // with it the data source and its HTTP client, during registration. All three use cases look it
  // up under the same token.
  const repository = () => locator.get(t.recipeRepository);
  locator.registerLazySingleton(
    t.getRecipeCategoriesUseCase,
    () => new GetRecipeCategoriesUseCase(repository()),
  );
  locator.registerLazySingleton(t.getRecipesUseCase, () => new GetRecipesUseCase(repository()));
  locator.registerLazySingleton(
    t.getRecipeSingleUseCase,
    () => new GetRecipeSingleUseCase(repository()),
  );
}
