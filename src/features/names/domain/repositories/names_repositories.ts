import type { NameEntity } from '@/features/names/domain/entities/name_entity';

export interface MaleNamesRepository {
  readMaleNames(): Promise<NameEntity[]>;
  readFavouriteMaleNames(): Promise<NameEntity[]>;
  readAllMaleNamesThatStartWith(term: string): Promise<NameEntity[]>;
  readAllMaleNamesThatStartWithAndWhere(term: string): Promise<NameEntity[]>;
  toggleMaleNameFavourite(id: number): Promise<NameEntity>;
  /** Fills the table when it is empty; true once that step has finished. */
  prepopulateDatabaseIfEmpty(): Promise<boolean>;
}

export interface FemaleNamesRepository {
  readFemaleNames(): Promise<NameEntity[]>;
  readFavouriteFemaleNames(): Promise<NameEntity[]>;
  readAllFemaleNamesThatStartWith(term: string): Promise<NameEntity[]>;
  readAllFemaleNamesThatStartWithAndWhere(term: string): Promise<NameEntity[]>;
  toggleFemaleNameFavourite(id: number): Promise<NameEntity>;
  /** Fills the table when it is empty; true once that step has finished. */
  prepopulateDatabaseIfEmpty(): Promise<boolean>;
}
