import { JsonReader } from '@/core/json/json_reader';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';

/**
 * A set as the back end sends it: only "id" is required; a missing or null text reads as "" and
 * a missing count as 0, but a value of another type fails.
 */
export class ExerciseModel implements ExerciseEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly imageUrl: string,
    readonly videoLink: string,
    readonly videoDuration: string,
    readonly exerciseCount: number,
    readonly content: string,
  ) {}

  static fromJson(json: unknown): ExerciseModel {
    const read = new JsonReader(json, 'ExerciseModel');
    const text = (key: string) => read.withDefault(key, read.string, '');
    return new ExerciseModel(
      read.int('id'),
      text('title'),
      text('image_url'),
      text('video_link'),
      text('video_duration'),
      read.withDefault('exercise_count', read.int, 0),
      text('content'),
    );
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      image_url: this.imageUrl,
      video_link: this.videoLink,
      video_duration: this.videoDuration,
      exercise_count: this.exerciseCount,
      content: this.content,
    };
  }
}
