import { JsonReader } from '@/core/json/json_reader';
import type { videoCourseTable } from '@/data/database/local_database_tables';
import type {
  CourseAuthorEntity,
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';

/** A cached course row: the course's scalar fields. */
export type VideoCourseTableData = typeof videoCourseTable.$inferSelect;

/** A list that may be missing or null (then empty), each item read by `readItem`. */
function optionalList<T>(read: JsonReader, key: string, readItem: (item: unknown) => T): T[] {
  return read.withDefault(key, read.list, []).map((item) => readItem(item));
}

/** An author as the back end sends it; "id" is checked, not kept. */
export const CourseAuthorModel = {
  fromJson: (json: unknown): CourseAuthorEntity => {
    const read = new JsonReader(json, 'CourseAuthorModel');
    read.int('id');
    return { fullName: read.string('full_name'), imageUrl: read.string('image_url') };
  },
};

/**
 * A lesson as the back end sends it. "description" and "authors" are checked, not kept; next
 * lessons are read the same way, so they may nest further.
 */
export const LessonModel = {
  fromJson: (json: unknown): LessonEntity => {
    const read = new JsonReader(json, 'LessonModel');
    const lesson: LessonEntity = {
      id: read.int('id'),
      title: read.string('title'),
      imageUrl: read.string('image_url'),
      isPremium: read.bool('is_premium'),
      videoLink: read.withDefault('video_link', read.string, ''),
      duration: read.string('duration'),
      nextLessons: optionalList(read, 'next_lessons', LessonModel.fromJson),
    };
    read.string('description');
    optionalList(read, 'authors', CourseAuthorModel.fromJson);
    return lesson;
  },
};

/** A course as the back end sends it and as the cache keeps its scalar fields. */
export const CourseModel = {
  fromJson: (json: unknown): CourseEntity => {
    const read = new JsonReader(json, 'CourseModel');
    return {
      id: read.int('id'),
      title: read.string('title'),
      description: read.string('description'),
      imageUrl: read.string('image_url'),
      isPremium: read.bool('is_premium'),
      duration: read.string('duration'),
      totalLessons: read.int('total_lessons'),
      authors: optionalList(read, 'authors', CourseAuthorModel.fromJson),
      lessons: optionalList(read, 'lessons', LessonModel.fromJson),
    };
  },

  toTableData: (course: CourseEntity): VideoCourseTableData => ({
    id: course.id,
    title: course.title,
    imageUrl: course.imageUrl,
    description: course.description,
    duration: course.duration,
    totalLessons: course.totalLessons,
    isPremium: course.isPremium,
  }),

  /** Authors and lessons are not cached: a course from the cache has none. */
  fromTableData: (row: VideoCourseTableData): CourseEntity => ({
    id: row.id,
    title: row.title,
    imageUrl: row.imageUrl,
    description: row.description,
    duration: row.duration,
    totalLessons: row.totalLessons,
    isPremium: row.isPremium,
    authors: [],
    lessons: [],
  }),
};
