import { Bloc } from '@/core/bloc/bloc';
import { debounce } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import { isSameName, type NameEntity } from '@/features/names/domain/entities/name_entity';
import type { NamesUseCases } from '@/features/names/domain/usecases/names_use_cases';

export const NamesStatus = {
  INITIAL: 'INITIAL',
  DATABASE_FETCH_SUCCESS: 'DATABASE_FETCH_SUCCESS',
  DATABASE_FETCH_FAILURE: 'DATABASE_FETCH_FAILURE',
} as const;

export type NamesStatus = (typeof NamesStatus)[keyof typeof NamesStatus];

export interface NamesState {
  readonly namesStatus: NamesStatus;
  readonly maleNames: readonly NameEntity[];
  readonly femaleNames: readonly NameEntity[];
  readonly favouriteNames: readonly NameEntity[];
  readonly searchTerm: string;
}

export const initialNamesState: NamesState = {
  namesStatus: NamesStatus.INITIAL,
  maleNames: [],
  femaleNames: [],
  favouriteNames: [],
  searchTerm: '',
};

export type NamesEvent =
  | { readonly type: 'GetNames' }
  | { readonly type: 'SearchName'; readonly term: string }
  | { readonly type: 'ToggleFavourite'; readonly name: NameEntity };

export const NamesEvent = {
  getNames: Object.freeze({ type: 'GetNames' }) satisfies NamesEvent,
  searchName: (term: string): NamesEvent => ({ type: 'SearchName', term }),
  toggleFavourite: (name: NameEntity): NamesEvent => ({ type: 'ToggleFavourite', name }),
};

type NameLists = Pick<NamesState, 'maleNames' | 'femaleNames' | 'favouriteNames'>;

const nameKey = (name: NameEntity) => `${name.isMale ? 'male' : 'female'}:${String(name.id)}`;

/** How long the search field must rest before its text is searched. */
export const searchDebounceMs = 300;

/**
 * The names tool's lists: the boys', the girls' and the favourites of both, whole or narrowed to
 * a typed beginning. Loads and searches run one after another, in the order they were asked for,
 * so the latest one always publishes last and what shows belongs to the text in the search field.
 */
export class NamesBloc extends Bloc<NamesEvent, NamesState> {
  /** Counts loads and searches; a search that a newer one has overtaken publishes nothing. */
  private listing = 0;
  private listings: Promise<void> = Promise.resolve();
  /**
   * Each name's latest toggle, numbered in the order the toggles were stored. A load or search
   * whose reads began before a toggle was stored may hold its older heart; the toggle wins.
   */
  private readonly toggled = new Map<
    string,
    { readonly name: NameEntity; readonly serial: number }
  >();
  private toggleSerial = 0;

  constructor(useCases: NamesUseCases) {
    super(initialNamesState);
    // A load always runs and publishes: it is what ends the first progress indicator and a
    // failure, also when a search typed meanwhile comes after it.
    this.on('GetNames', (_event, emit) =>
      this.inTurn(async () => {
        await this.protect(emit, async () => {
          const since = this.toggleSerial;
          await useCases.maleNamesPrepopulateDatabase.call(NoParams);
          await useCases.femaleNamesPrepopulateDatabase.call(NoParams);
          const maleNames = await useCases.readMaleNames.call(NoParams);
          const femaleNames = await useCases.readFemaleNames.call(NoParams);
          const maleFavourites = await useCases.readFavouriteMaleNames.call(NoParams);
          const femaleFavourites = await useCases.readFavouriteFemaleNames.call(NoParams);
          emit({
            ...this.state,
            namesStatus: NamesStatus.DATABASE_FETCH_SUCCESS,
            ...this.withTogglesSince(since, {
              maleNames,
              femaleNames,
              favouriteNames: [...maleFavourites, ...femaleFavourites],
            }),
            searchTerm: '',
          });
        });
      }),
    );
    this.on(
      'SearchName',
      ({ term }, emit) => {
        if (term.length === 0) {
          this.add(NamesEvent.getNames);
          return;
        }
        return this.inTurn(async (isLatest) => {
          if (!isLatest()) return;
          await this.protect(
            emit,
            async () => {
              const since = this.toggleSerial;
              const maleNames = await useCases.readMaleNamesStartsWith.call({ term });
              const femaleNames = await useCases.readFemaleNamesStartsWith.call({ term });
              const maleFavourites = await useCases.readMaleNamesStartsWithAndWhere.call({ term });
              const femaleFavourites = await useCases.readFemaleNamesStartsWithAndWhere.call({
                term,
              });
              if (!isLatest()) return;
              emit({
                ...this.state,
                ...this.withTogglesSince(since, {
                  maleNames,
                  femaleNames,
                  favouriteNames: [...maleFavourites, ...femaleFavourites],
                }),
                searchTerm: term,
              });
            },
            isLatest,
          );
        });
      },
      debounce(searchDebounceMs),
    );
    this.on('ToggleFavourite', async ({ name }, emit) => {
      await this.protect(emit, async () => {
        const updated = name.isMale
          ? await useCases.toggleMaleNameFavourite.call({ id: name.id })
          : await useCases.toggleFemaleNameFavourite.call({ id: name.id });
        this.toggled.set(nameKey(updated), { name: updated, serial: ++this.toggleSerial });
        const { maleNames, femaleNames, favouriteNames } = this.state;
        const replaced = (list: readonly NameEntity[]) =>
          list.map((each) => (each.id === name.id ? updated : each));
        emit({
          ...this.state,
          maleNames: name.isMale ? replaced(maleNames) : maleNames,
          femaleNames: name.isMale ? femaleNames : replaced(femaleNames),
          favouriteNames: updated.isFavourite
            ? [...favouriteNames, updated]
            : favouriteNames.filter((each) => !isSameName(each, name)),
        });
      });
    });
  }

  /** The lists read by a load or search, with the toggles stored after `since` laid over them. */
  private withTogglesSince(since: number, lists: NameLists): NameLists {
    let { maleNames, femaleNames, favouriteNames } = lists;
    for (const { name, serial } of this.toggled.values()) {
      if (serial <= since) continue;
      const replaced = (list: readonly NameEntity[]) =>
        list.map((each) => (isSameName(each, name) ? name : each));
      maleNames = replaced(maleNames);
      femaleNames = replaced(femaleNames);
      const listed = [...maleNames, ...femaleNames].some((each) => isSameName(each, name));
      const isFavourite = favouriteNames.some((each) => isSameName(each, name));
      if (!name.isFavourite) {
        favouriteNames = favouriteNames.filter((each) => !isSameName(each, name));
      } else if (isFavourite) {
        favouriteNames = replaced(favouriteNames);
      } else if (listed) {
        favouriteNames = [...favouriteNames, name];
      }
    }
    return { maleNames, femaleNames, favouriteNames };
  }

  /** Queues a load or search behind the ones asked for before it. */
  private inTurn(body: (isLatest: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++this.listing;
    const turn = this.listings.then(() => body(() => ticket === this.listing));
    this.listings = turn.catch(() => undefined);
    return turn;
  }

  /**
   * Runs a handler's body; a failure shows as the failure status over the current lists (for a
   * search only while it is the latest) and goes on to the app-wide error handler.
   */
  private protect(
    emit: (state: NamesState) => void,
    body: () => Promise<void>,
    isLatest: () => boolean = () => true,
  ): Promise<void> {
    return runZonedProtected(body, {
      onError: () => {
        if (!isLatest()) return;
        emit({ ...this.state, namesStatus: NamesStatus.DATABASE_FETCH_FAILURE });
      },
    });
  }
}
