import { integer, sqliteTable, text, type SQLiteTable } from 'drizzle-orm/sqlite-core';

/** What a child does and needs at an age in days, filled once from the app's assets. */
export const babyDevelopmentTable = sqliteTable('baby_development_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  from: integer('from').notNull().default(0),
  to: integer('to').notNull().default(0),
  content: text('content').notNull().default(''),
  type: text('type').notNull().default(''),
});

/** What matters in a week of pregnancy, filled once from the app's assets. */
export const pregnancyBenefitTable = sqliteTable('pregnancy_benefit_table', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  type: text('type').notNull().default(''),
  content: text('content').notNull().default(''),
  week: text('week').notNull().default(''),
});

/** The cached daily advices; no key, so two rows may share an id. */
export const dailyAdvicesTable = sqliteTable('daily_advices_table', {
  id: integer('id').notNull().default(0),
  type: text('type').notNull().default(''),
  title: text('title').notNull().default(''),
  imageUrl: text('image_url').notNull().default(''),
  link: text('link').notNull().default(''),
  isSeen: integer('is_seen', { mode: 'boolean' }).notNull().default(false),
});

/** The cached first page of video courses; no key, so identical rows may coexist. */
export const videoCourseTable = sqliteTable('video_course_table', {
  id: integer('id').notNull().default(0),
  title: text('title').notNull().default(''),
  imageUrl: text('image_url').notNull().default(''),
  description: text('description').notNull().default(''),
  duration: text('duration').notNull().default(''),
  totalLessons: integer('total_lessons').notNull().default(0),
  isPremium: integer('is_premium', { mode: 'boolean' }).notNull().default(false),
});

/** The embryo's size week by week, filled once from the app's assets; no key. */
export const embryoLikeTable = sqliteTable('embryo_like_table', {
  id: integer('id').notNull().default(0),
  week: integer('week').notNull().default(0),
  length: text('length').notNull().default('-'),
  weight: text('weight').notNull().default('-'),
  like: text('like').notNull().default('-'),
});

/** The diary notes as the server stored them; no key, so every insert adds a row. */
export const dairyTableSync = sqliteTable('dairy_table_sync', {
  id: integer('id').notNull().default(0),
  content: text('content').notNull().default(''),
  date: text('date').notNull().default(''),
});

/** The diary notes written on this device and not yet sent. */
export const dairyTableAsync = sqliteTable('dairy_table_async', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  content: text('content').notNull().default(''),
  date: text('date').notNull().default(''),
});

/** The tables of the local database, in schema order. */
export const localDatabaseTables = [
  babyDevelopmentTable,
  pregnancyBenefitTable,
  dailyAdvicesTable,
  videoCourseTable,
  embryoLikeTable,
  dairyTableSync,
  dairyTableAsync,
] as const;

/** The tables whose rows the user wrote, kept when the cache tables are recreated. */
export const userWrittenTables: ReadonlySet<SQLiteTable> = new Set([
  dairyTableSync,
  dairyTableAsync,
]);
