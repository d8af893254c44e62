/*
 * Wraps each operation on the names tables in a small object with one call method, in a boys' and
 * a girls' variant. A call takes its term or id from the params and hands it to the repository
 * given at construction, whose promise it returns as it is. The classes keep no state besides that
 * repository, and errors pass through them. The factory at the end builds the full set over one
 * repository per gender; the fill has to finish before the reads can answer a complete list.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import type {
  FemaleNamesRepository,
  MaleNamesRepository,
} from '@/features/names/domain/repositories/names_repositories';

/**
 * The four term types have the same shape, and TypeScript compares interfaces by shape, so the
 * compiler does not notice one passed for another. The table and the filter depend on which use
 * case is called.
 */
export interface ParamsReadMaleNamesStartsWith {
  readonly term: string;
}
export interface ParamsReadFemaleNamesStartsWith {
  readonly term: string;
}
export interface ParamsReadMaleNamesStartsWithAndWhere {
  readonly term: string;
}
export interface ParamsReadFemaleNamesStartsWithAndWhere {
  readonly term: string;
}
/**
 * The id counts within the boys' table alone: id 2 is a different name among the girls, so the
 * caller has to pick the toggle by the name's gender.
 */
export interface ParamsToggleMaleNameFavourite {
  readonly id: number;
}
export interface ParamsToggleFemaleNameFavourite {
  readonly id: number;
}

/**
 * Return type shared by the list reads; an empty array means that nothing matched or that the
 * table is not filled yet.
 */
type Names = Promise<NameEntity[]>;

/**
 * Run this before the reads: they create a missing table but do not fill it, so on a new database
 * they would answer an empty list.
 */
export class MaleNamesPrepopulateDatabase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call(_params: NoParams) {
    return this.repository.prepopulateDatabaseIfEmpty();
  }
}

/**
 * The girls' table is filled separately, so one of the two fills can fail while the other
 * succeeds.
 */
export class FemaleNamesPrepopulateDatabase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call(_params: NoParams) {
    return this.repository.prepopulateDatabaseIfEmpty();
  }
}

/**
 * Takes no filter; the params exist to fit the UseCase interface and are ignored.
 */
export class ReadMaleNames implements UseCase<NameEntity[], NoParams> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call(_params: NoParams): Names {
    return this.repository.readMaleNames();
  }
}

export class ReadFemaleNames implements UseCase<NameEntity[], NoParams> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call(_params: NoParams): Names {
    return this.repository.readFemaleNames();
  }
}

/**
 * The filter runs in the database on the stored mark, so the answer reflects toggles that have
 * already been written.
 */
export class ReadFavouriteMaleNames implements UseCase<NameEntity[], NoParams> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call(_params: NoParams): Names {
    return this.repository.readFavouriteMaleNames();
  }
}

export class ReadFavouriteFemaleNames implements UseCase<NameEntity[], NoParams> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call(_params: NoParams): Names {
    return this.repository.readFavouriteFemaleNames();
  }
}

/**
 * The term is matched at the beginning of a name: "m" becomes the pattern "m%" in the data source,
 * which fits Murod but not a name with an m further in. An empty term becomes "%" and fits every
 * name.
 */
export class ReadMaleNamesStartsWith implements UseCase<
  NameEntity[],
  ParamsReadMaleNamesStartsWith
> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call({ term }: ParamsReadMaleNamesStartsWith): Names {
    return this.repository.readAllMaleNamesThatStartWith(term);
  }
}

export class ReadFemaleNamesStartsWith implements UseCase<
  NameEntity[],
  ParamsReadFemaleNamesStartsWith
> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call({ term }: ParamsReadFemaleNamesStartsWith): Names {
    return this.repository.readAllFemaleNamesThatStartWith(term);
  }
}

/** The boys' favourites that begin with the term. */
export class ReadMaleNamesStartsWithAndWhere implements UseCase<
  NameEntity[],
  ParamsReadMaleNamesStartsWithAndWhere
> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call({ term }: ParamsReadMaleNamesStartsWithAndWhere): Names {
    return this.repository.readAllMaleNamesThatStartWithAndWhere(term);
  }
}

/** The girls' favourites that begin with the term. */
export class ReadFemaleNamesStartsWithAndWhere implements UseCase<
  NameEntity[],
  ParamsReadFemaleNamesStartsWithAndWhere
> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call({ term }: ParamsReadFemaleNamesStartsWithAndWhere): Names {
    return this.repository.readAllFemaleNamesThatStartWithAndWhere(term);
  }
}

/**
 * Answers the row read back after the flip, so a caller can take the new mark from it. The flip
 * starts from the stored mark; an id without a row answers the empty name with id 0.
 */
export class ToggleMaleNameFavourite implements UseCase<NameEntity, ParamsToggleMaleNameFavourite> {
  constructor(private readonly repository: MaleNamesRepository) {}
  call({ id }: ParamsToggleMaleNameFavourite) {
    return this.repository.toggleMaleNameFavourite(id);
  }
}

/**
 * Works on the girls' table with the same answers as the boys' toggle.
 */
export class ToggleFemaleNameFavourite implements UseCase<
  NameEntity,
  ParamsToggleFemaleNameFavourite
> {
  constructor(private readonly repository: FemaleNamesRepository) {}
  call({ id }: ParamsToggleFemaleNameFavourite) {
    return this.repository.toggleFemaleNameFavourite(id);
  }
}

/** Every use case of the names tool, as the state holder receives them. */
export interface NamesUseCases {
  /**
   * The classes have private members, which TypeScript matches by declaration, so a boys' use case
   * in a girls' slot fails to compile.
   */
  readonly maleNamesPrepopulateDatabase: MaleNamesPrepopulateDatabase;
  readonly femaleNamesPrepopulateDatabase: FemaleNamesPrepopulateDatabase;
  readonly readMaleNames: ReadMaleNames;
  readonly readFemaleNames: ReadFemaleNames;
  readonly readFavouriteMaleNames: ReadFavouriteMaleNames;
  readonly readFavouriteFemaleNames: ReadFavouriteFemaleNames;
  readonly readMaleNamesStartsWith: ReadMaleNamesStartsWith;
  readonly readFemaleNamesStartsWith: ReadFemaleNamesStartsWith;
  readonly readMaleNamesStartsWithAndWhere: ReadMaleNamesStartsWithAndWhere;
  readonly readFemaleNamesStartsWithAndWhere: ReadFemaleNamesStartsWithAndWhere;
  readonly toggleMaleNameFavourite: ToggleMaleNameFavourite;
  readonly toggleFemaleNameFavourite: ToggleFemaleNameFavourite;
}

/** The chain of one names screen: its own tables, repositories and use cases. */
export function namesUseCasesOver(
  male: MaleNamesRepository,
  female: FemaleNamesRepository,
): NamesUseCases {
  // Six use cases share each repository. That keeps the toggles of one gender on one data source,
  // whose queue orders them; a repository per use case with its own source would lose that order
  // between sources.
  return {
    maleNamesPrepopulateDatabase: new MaleNamesPrepopulateDatabase(male),
    femaleNamesPrepopulateDatabase: new FemaleNamesPrepopulateDatabase(female),
    readMaleNames: new ReadMaleNames(male),
    readFemaleNames: new ReadFemaleNames(female),
    readFavouriteMaleNames: new ReadFavouriteMaleNames(male),
    readFavouriteFemaleNames: new ReadFavouriteFemaleNames(female),
    readMaleNamesStartsWith: new ReadMaleNamesStartsWith(male),
    readFemaleNamesStartsWith: new ReadFemaleNamesStartsWith(female),
    readMaleNamesStartsWithAndWhere: new ReadMaleNamesStartsWithAndWhere(male),
    readFemaleNamesStartsWithAndWhere: new ReadFemaleNamesStartsWithAndWhere(female),
    toggleMaleNameFavourite: new ToggleMaleNameFavourite(male),
    toggleFemaleNameFavourite: new ToggleFemaleNameFavourite(female),
  };
}
