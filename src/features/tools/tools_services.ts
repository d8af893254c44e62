/*
 * Declares the locator keys of the embryo size feature and wires its objects together. The chain
 * runs from the local database through the DAO and the repository to two use cases, one filling
 * the table and one reading a week. Each factory fetches its dependency when it runs, so the
 * registrations below may stand in any order.
 */
import { ServiceToken, type ServiceLocator } from '@/core/service_locator/service_locator';
import { DatabaseTokens } from '@/data/database/database_services';
import { EmbryoLikeDAO, type JsonAssetReader } from './data/datasources/embryo_like_dao';
import { ToolsMainRepositoryImpl } from './data/repositories/tools_main_repository_impl';
import type { ToolsMainRepository } from './domain/repositories/tools_main_repository';
import {
  EmbryoInfoPrePopulationUseCase,
  ReadEmbryoInfoByWeekUseCase,
} from './domain/usecases/embryo_info_use_cases';

/**
 * The type argument decides what `locator.get` returns for a token, so callers need no cast.
 */
export const ToolsTokens = {
  embryoLikeDAO: new ServiceToken<EmbryoLikeDAO>('EmbryoLikeDAO'),
  toolsMainRepository: new ServiceToken<ToolsMainRepository>('ToolsMainRepository'),
  embryoInfoPrePopulationUseCase: new ServiceToken<EmbryoInfoPrePopulationUseCase>(
    'EmbryoInfoPrePopulationUseCase',
  ),
  readEmbryoInfoByWeekUseCase: new ServiceToken<ReadEmbryoInfoByWeekUseCase>(
    'ReadEmbryoInfoByWeekUseCase',
  ),
};

export interface ToolsServicesOptions {
  /** How the bundled table is read; the app fetches it from its assets. */
  readonly readJson?: JsonAssetReader;
}

/** The tools tab's embryo size table, its repository and use cases. */
export function registerToolsServices(
  locator: ServiceLocator,
  options: ToolsServicesOptions = {},
): void {
  const t = ToolsTokens;
  // The database token has to be registered before the DAO is first requested, not before this
  // function runs. Without options `readJson` is undefined, which leaves the way of reading to the
  // DAO.
  locator.registerLazySingleton(
    t.embryoLikeDAO,
    () => new EmbryoLikeDAO(locator.get(DatabaseTokens.localDatabase), options.readJson),
  );
  locator.registerLazySingleton(
    t.toolsMainRepository,
    () => new ToolsMainRepositoryImpl(locator.get(t.embryoLikeDAO)),
  );
  locator.registerLazySingleton(
    t.embryoInfoPrePopulationUseCase,
    () => new EmbryoInfoPrePopulationUseCase(locator.get(t.toolsMainRepository)),
  );
  // Takes the same repository token as the filling use case, so both work on one table.
  locator.registerLazySingleton(
    t.readEmbryoInfoByWeekUseCase,
    () => new ReadEmbryoInfoByWeekUseCase(locator.get(t.toolsMainRepository)),
  );
}
