import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';

/** The tools tab's local table of embryo sizes. */
export interface ToolsMainRepository {
  isTableEmpty(): Promise<boolean>;
  prepopulateDatabase(): Promise<void>;
  readEmbryoLikeItemByWeek(week: number): Promise<EmbryoInfo>;
}
