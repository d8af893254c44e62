/*
 * Fills the embryo size table and reads single weeks from it, both through the tools repository.
 * The read does not trigger the fill, so on a table that is still empty it answers with "-" texts.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';
import type { ToolsMainRepository } from '@/features/tools/domain/repositories/tools_main_repository';

/** Fills the embryo size table from the bundled file when it holds no row, never again after. */
export class EmbryoInfoPrePopulationUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: ToolsMainRepository) {}

  async call(_params: NoParams): Promise<void> {
    // A fill that rejects has written no row, so the table still counts as empty and the next call
    // tries again.
    if (await this.repository.isTableEmpty()) await this.repository.prepopulateDatabase();
  }
}

export interface ReadEmbryoInfoParams {
  readonly week: number;
}

export class ReadEmbryoInfoByWeekUseCase implements UseCase<EmbryoInfo, ReadEmbryoInfoParams> {
  constructor(private readonly repository: ToolsMainRepository) {}

  call(params: ReadEmbryoInfoParams): Promise<EmbryoInfo> {
    return this.repository.readEmbryoLikeItemByWeek(params.week);
  }
}
