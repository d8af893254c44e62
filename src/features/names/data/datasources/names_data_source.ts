import { FieldTypes } from '@/core/enums/field_types';
import { LegacyLocalDatabase, type SqlRecord } from '@/data/database/legacy_local_database';
import type { TableField } from '@/data/database/table_field';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import { NameModel } from '@/features/names/data/models/name_model';

/** Loads the whole text of an app asset named like "assets/local_database/male_names.json". */
export type NamesAssetLoader = (path: string) => Promise<string>;

/** The web build's loader: the file as the app's host serves it; a failed answer throws. */
export const fetchNamesAsset: NamesAssetLoader = async (path) => {
  const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!answer.ok) throw new Error(`The asset ${path} answered ${answer.status}`);
  return answer.text();
};

const nameFields: readonly TableField[] = [
  { name: 'id', type: FieldTypes.INT, isPrimaryKey: true },
  { name: 'Name', type: FieldTypes.STRING, isPrimaryKey: false },
  { name: 'Meaning', type: FieldTypes.STRING, isPrimaryKey: false },
  { name: 'ComeFrom', type: FieldTypes.STRING, isPrimaryKey: false },
  { name: 'Selected', type: FieldTypes.INT, isPrimaryKey: false },
  { name: 'IsMale', type: FieldTypes.INT, isPrimaryKey: false },
];

const flag = (value: boolean) => (value ? 1 : 0);

function dataColumns(name: NameEntity): SqlRecord {
  return {
    Name: name.name,
    Meaning: name.meaning,
    ComeFrom: name.comeFrom,
    Selected: flag(name.isFavourite),
    IsMale: flag(name.isMale),
  };
}

/** Fills under way, by table: an opening while its table fills waits for that fill. */
const fills = new Map<string, Promise<void>>();

/**
 * One names table of "app.db": created once per instance, filled from its asset file while it is
 * empty, and afterwards changed only in its favourite marks. Errors reach the caller unchanged.
 */
abstract class NamesTable {
  private tableCreated = false;
  /** One inversion at a time, so that two quick ones of a row never both read the old mark. */
  private toggles: Promise<unknown> = Promise.resolve();

  protected constructor(
    private readonly table: string,
    private readonly assetPath: string,
    private readonly isMale: boolean,
    private readonly loadAsset: NamesAssetLoader,
  ) {}

  async ensureTableCreated(): Promise<void> {
    if (this.tableCreated) return;
    await LegacyLocalDatabase.createTable(nameFields, this.table);
    this.tableCreated = true;
  }

  protected async readOne(id: number): Promise<NameEntity> {
    await this.ensureTableCreated();
    const row = await LegacyLocalDatabase.readRecord(id, this.table);
    return Object.keys(row).length === 0 ? NameModel.empty(this.isMale) : NameModel.fromJson(row);
  }

  protected async readAll(): Promise<NameEntity[]> {
    await this.ensureTableCreated();
    return (await LegacyLocalDatabase.readAllRecords(this.table)).map(NameModel.fromJson);
  }

  protected async readFavourites(): Promise<NameEntity[]> {
    await this.ensureTableCreated();
    const rows = await LegacyLocalDatabase.readAllRecordsWhere('Selected', this.table);
    return rows.map(NameModel.fromJson);
  }

  protected async readStartingWith(term: string): Promise<NameEntity[]> {
    await this.ensureTableCreated();
    const rows = await LegacyLocalDatabase.readAllRecordsThatLike('Name', `${term}%`, this.table);
    return rows.map(NameModel.fromJson);
  }

  protected async readFavouritesStartingWith(term: string): Promise<NameEntity[]> {
    await this.ensureTableCreated();
    const rows = await LegacyLocalDatabase.readAllRecordsThatWhereAndLike(
      `${term}%`,
      'Name',
      'Selected',
      this.table,
    );
    return rows.map(NameModel.fromJson);
  }

  protected async insert(name: NameEntity): Promise<number> {
    await this.ensureTableCreated();
    return LegacyLocalDatabase.insertRecord(dataColumns(name), this.table);
  }

  /** Inverts the favourite mark of the row with the id; answers the row as stored afterwards. */
  toggleNameFavourite(id: number): Promise<NameEntity> {
    const toggle = this.toggles.then(async () => {
      const name = await this.readOne(id);
      await LegacyLocalDatabase.updateRecord(
        id,
        this.table,
        dataColumns({ ...name, isFavourite: !name.isFavourite }),
      );
      return this.readOne(id);
    });
    this.toggles = toggle.catch(() => undefined);
    return toggle;
  }

  protected async isDatabaseNotEmpty(): Promise<boolean> {
    return (await this.readAll()).length > 0;
  }

  /**
   * Fills an empty table from the asset file, the gender forced and the rows numbered in file
   * order. Every record is read before anything is written and the rows go in one transaction,
   * so a file that fails part way leaves the table empty for the next opening to fill whole.
   * A call while the table is being filled joins that fill rather than start a second one.
   */
  prepopulateData(): Promise<void> {
    let fill = fills.get(this.table);
    if (!fill) {
      fill = this.fill().finally(() => fills.delete(this.table));
      fills.set(this.table, fill);
    }
    return fill;
  }

  private async fill(): Promise<void> {
    await this.ensureTableCreated();
    if (await this.isDatabaseNotEmpty()) return;
    const records: unknown = JSON.parse(await this.loadAsset(this.assetPath));
    if (!Array.isArray(records)) throw new TypeError(`${this.assetPath} holds no list of names`);
    const names = records.map((record: unknown) =>
      NameModel.fromJson({
        ...(typeof record === 'object' && record !== null ? record : {}),
        IsMale: flag(this.isMale),
      }),
    );
    await LegacyLocalDatabase.insertRecords(names.map(dataColumns), this.table);
  }
}

export class MaleNamesDataSource extends NamesTable {
  constructor(loadAsset: NamesAssetLoader = fetchNamesAsset) {
    super('male_names', 'assets/local_database/male_names.json', true, loadAsset);
  }

  readMaleName(id: number) {
    return this.readOne(id);
  }
  readMaleNames() {
    return this.readAll();
  }
  readMaleFavouriteNames() {
    return this.readFavourites();
  }
  readAllMaleNamesThatStartsWith(term: string) {
    return this.readStartingWith(term);
  }
  readMaleNamesStartsWithAndWhere(term: string) {
    return this.readFavouritesStartingWith(term);
  }
  saveMaleName(name: NameEntity) {
    return this.insert(name);
  }
}

export class FemaleNamesDataSource extends NamesTable {
  constructor(loadAsset: NamesAssetLoader = fetchNamesAsset) {
    super('female_names', 'assets/local_database/female_names.json', false, loadAsset);
  }

  readFemaleName(id: number) {
    return this.readOne(id);
  }
  readFemaleNames() {
    return this.readAll();
  }
  readFemaleFavouriteNames() {
    return this.readFavourites();
  }
  readAllFemaleNamesThatStartsWith(term: string) {
    return this.readStartingWith(term);
  }
  readFemaleNamesStartsWithAndWhere(term: string) {
    return this.readFavouritesStartingWith(term);
  }
  saveFemaleName(name: NameEntity) {
    return this.insert(name);
  }
}
