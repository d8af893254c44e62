import { eq, sql } from 'drizzle-orm';
import type { LocalDatabase } from '@/data/database/local_database';
import { DailyAdviceModel } from '@/features/main/data/models/daily_advice_model';
import { guarded } from './dao_guard';

/** The cache of the first page of daily advices, in the order the back end sent them. */
export class DailyAdvicesDAO {
  /** The database loads with the first query that needs it. */
  constructor(private readonly database: Promise<LocalDatabase>) {}

  /** Plain inserts in list order: advices that share an id are all kept. */
  writeDailyAdvicesList(dailyAdvicesList: readonly DailyAdviceModel[]): Promise<void> {
    return guarded(
      'DailyAdvicesDAO/writeDailyAdvicesList',
      async () => {
        const { db, dailyAdvicesTable } = await this.database;
        if (dailyAdvicesList.length === 0) return;
        await db
          .insert(dailyAdvicesTable)
          .values(dailyAdvicesList.map(DailyAdviceModel.toTableData));
      },
      { dailyAdvicesList },
    );
  }

  readAllCachedDailyAdvices(): Promise<DailyAdviceModel[]> {
    return guarded('DailyAdvicesDAO/readAllCachedDailyAdvices', async () => {
      const { db, dailyAdvicesTable } = await this.database;
      const rows = await db
        .select()
        .from(dailyAdvicesTable)
        .orderBy(sql`rowid`);
      return rows.map(DailyAdviceModel.fromTableData);
    });
  }

  /** Marks every cached row of the advice seen, so the next start shows it as seen too. */
  markDailyAdviceSeen(id: number): Promise<void> {
    return guarded(
      'DailyAdvicesDAO/markDailyAdviceSeen',
      async () => {
        const { db, dailyAdvicesTable } = await this.database;
        await db
          .update(dailyAdvicesTable)
          .set({ isSeen: true })
          .where(eq(dailyAdvicesTable.id, id));
      },
      { id },
    );
  }

  /** Empties the cache; gives how many rows it held. */
  clearAllCachedDailyAdvices(): Promise<number> {
    return guarded('DailyAdvicesDAO/clearAllCachedDailyAdvices', async () => {
      const { db, dailyAdvicesTable } = await this.database;
      const deleted = await db.delete(dailyAdvicesTable).returning({ id: dailyAdvicesTable.id });
      return deleted.length;
    });
  }
}
