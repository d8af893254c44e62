import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';

/** One week's row of the embryo size table. */
export class EmbryoLikeModel {
  constructor(
    readonly week: number,
    readonly length: string,
    readonly weight: string,
    readonly like: string,
  ) {}

  /** The week that has no row: every text is "-". */
  static absent(week: number): EmbryoLikeModel {
    return new EmbryoLikeModel(week, '-', '-', '-');
  }

  toInfo(): EmbryoInfo {
    return { length: this.length, weight: this.weight, like: this.like };
  }
}
