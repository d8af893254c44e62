import { sql } from 'drizzle-orm';
import { LocalDatabaseFailure } from '@/core/error/failures';
import type { LocalDatabase } from '@/data/database/local_database';
import { databaseErrorOf } from '@/data/database/typed_database';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import { CourseModel } from '@/features/video_course/data/models/course_models';

/** Runs one operation; any error leaves it as a `LocalDatabaseFailure` naming the operation. */
async function guarded<T>(
  operation: string,
  run: () => Promise<T>,
  parameters: Readonly<Record<string, unknown>> = {},
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw LocalDatabaseFailure.detailed(
      databaseErrorOf(error),
      `VideoCourseDAO/${operation}`,
      parameters,
    );
  }
}

/** The cached first page of courses, in the order the back end sent it. */
export class VideoCourseDAO {
  /** The database loads with the first query that needs it. */
  constructor(private readonly database: Promise<LocalDatabase>) {}

  readAllCachedVideoCourse(): Promise<CourseEntity[]> {
    return guarded('readAllCachedVideoCourse', async () => {
      const { db, videoCourseTable } = await this.database;
      const rows = await db
        .select()
        .from(videoCourseTable)
        .orderBy(sql`rowid`);
      return rows.map(CourseModel.fromTableData);
    });
  }

  /** Plain inserts in one statement: rows already there stay, so the table grows by the list. */
  writeVideoCourseList(videoCourseList: readonly CourseEntity[]): Promise<void> {
    return guarded(
      'writeVideoCourseList',
      async () => {
        try {
          const { db, videoCourseTable } = await this.database;
          if (videoCourseList.length === 0) return;
          await db.insert(videoCourseTable).values(videoCourseList.map(CourseModel.toTableData));
        } catch (error) {
          console.error(error);
          throw error;
        }
      },
      { videoCourseList },
    );
  }

  /** Empties the cache; gives how many rows it held. */
  clearAllCachedVideoCourse(): Promise<number> {
    return guarded('clearAllCachedVideoCourse', async () => {
      const { db, videoCourseTable } = await this.database;
      const deleted = await db.delete(videoCourseTable).returning({ id: videoCourseTable.id });
      return deleted.length;
    });
  }
}
