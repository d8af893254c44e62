import { JsonReader } from '@/core/json/json_reader';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';

/** A moment as the back end sends it: "id" is required, a missing or null text reads as "". */
export class MomentModel implements MomentEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly date: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): MomentModel {
    const read = new JsonReader(json, 'MomentModel');
    const text = (key: string) => read.withDefault(key, read.string, '');
    return new MomentModel(read.int('id'), text('title'), text('date'), text('image_url'));
  }

  toJson() {
    return { id: this.id, title: this.title, date: this.date, image_url: this.imageUrl };
  }
}
