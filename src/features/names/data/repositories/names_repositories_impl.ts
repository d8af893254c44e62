/*
 * Adapts the boys' and girls' data sources to the domain's repository interfaces, so the use cases
 * need not know the storage. Calls go straight through with nothing cached or caught: a rejection
 * of the source reaches the caller, and the order of toggles is kept by the source's own queue.
 */
import type {
  FemaleNamesDataSource,
  MaleNamesDataSource,
} from '@/features/names/data/datasources/names_data_source';
import type {
  FemaleNamesRepository,
  MaleNamesRepository,
} from '@/features/names/domain/repositories/names_repositories';

export class MaleNamesRepositoryImpl implements MaleNamesRepository {
  constructor(private readonly dataSource: MaleNamesDataSource) {}

  readMaleNames() {
    return this.dataSource.readMaleNames();
  }
  readFavouriteMaleNames() {
    return this.dataSource.readMaleFavouriteNames();
  }
  readAllMaleNamesThatStartWith(term: string) {
    return this.dataSource.readAllMaleNamesThatStartsWith(term);
  }
  /**
   * The "AndWhere" part is the favourite mark: the source answers marked names beginning with the
   * term.
   */
  readAllMaleNamesThatStartWithAndWhere(term: string) {
    return this.dataSource.readMaleNamesStartsWithAndWhere(term);
  }
  toggleMaleNameFavourite(id: number) {
    return this.dataSource.toggleNameFavourite(id);
  }
  /**
   * True means that the table was filled now or already held rows; a failed fill rejects, so false
   * is not an answer.
   */
  async prepopulateDatabaseIfEmpty() {
    await this.dataSource.prepopulateData();
    return true;
  }
}

export class FemaleNamesRepositoryImpl implements FemaleNamesRepository {
  constructor(private readonly dataSource: FemaleNamesDataSource) {}

  readFemaleNames() {
    return this.dataSource.readFemaleNames();
  }
  readFavouriteFemaleNames() {
    return this.dataSource.readFemaleFavouriteNames();
  }
  readAllFemaleNamesThatStartWith(term: string) {
    return this.dataSource.readAllFemaleNamesThatStartsWith(term);
  }
  readAllFemaleNamesThatStartWithAndWhere(term: string) {
    return this.dataSource.readFemaleNamesStartsWithAndWhere(term);
  }
  toggleFemaleNameFavourite(id: number) {
    return this.dataSource.toggleNameFavourite(id);
  }
  /**
   * Rejects on failure in the same way as the boys' fill.
   */
  async prepopulateDatabaseIfEmpty() {
    await this.dataSource.prepopulateData();
    return true;
  }
}
