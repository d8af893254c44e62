/*
 * Passes the calls of the repository contract on to the local DAO and turns a week's model into
 * the plain entity; a rejection of the DAO reaches the caller unchanged, as nothing here catches
 * it.
 */
import type { EmbryoLikeDAO } from '@/features/tools/data/datasources/embryo_like_dao';
import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';
import type { ToolsMainRepository } from '@/features/tools/domain/repositories/tools_main_repository';

/** Reads a local table only, so it asks for no connection. */
export class ToolsMainRepositoryImpl implements ToolsMainRepository {
  constructor(private readonly dao: EmbryoLikeDAO) {}

  isTableEmpty(): Promise<boolean> {
    return this.dao.isEmpty();
  }

  prepopulateDatabase(): Promise<void> {
    return this.dao.prepopulateData();
  }

  async readEmbryoLikeItemByWeek(week: number): Promise<EmbryoInfo> {
    return (await this.dao.readEmbryoLikeItemByWeek(week)).toInfo();
  }
}
