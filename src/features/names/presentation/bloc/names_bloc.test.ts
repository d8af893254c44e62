// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyLocalDatabase } from '@/data/database/legacy_local_database';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { recordReportedErrors } from '@/test/error_sink';
import {
  FemaleNamesDataSource,
  MaleNamesDataSource,
} from '@/features/names/data/datasources/names_data_source';
import { fixtureAssets } from '@/features/names/data/datasources/names_fixture';
import {
  FemaleNamesRepositoryImpl,
  MaleNamesRepositoryImpl,
} from '@/features/names/data/repositories/names_repositories_impl';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import {
  namesUseCasesOver,
  type NamesUseCases,
} from '@/features/names/domain/usecases/names_use_cases';
import { NamesBloc, NamesEvent, NamesStatus, searchDebounceMs } from './names_bloc';

let root: string;
let driver: NodeSqlDriver;
/**
 * Collects the errors reported while the tests run; the failed load below expects one entry.
 */
const reported = recordReportedErrors();

// Fake timers are on before a test builds its bloc, so the debounce and the delays of 2 s pass
// only as a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  root = mkdtempSync(join(tmpdir(), 'names-bloc-'));
  driver = new NodeSqlDriver(root);
  LegacyLocalDatabase.useDriver(driver);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Real timers return first, then the driver lets go of its files before their directory is
// deleted.
afterEach(() => {
  vi.useRealTimers();
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Real use cases, repositories and data sources over the temporary database; only the asset files
 * are replaced. Each call builds new sources, but they share the installed driver and so the same
 * tables.
 */
function namesChain(assets = fixtureAssets()): NamesUseCases {
  return namesUseCasesOver(
    new MaleNamesRepositoryImpl(new MaleNamesDataSource(assets)),
    new FemaleNamesRepositoryImpl(new FemaleNamesDataSource(assets)),
  );
}

/** Lets the debounce run out and every storage answer arrive. */
const settle = () => vi.advanceTimersByTimeAsync(searchDebounceMs + 50);

const names = (list: readonly NameEntity[]) => list.map((each) => each.name);

/**
 * Returns once the waiting is over, whether the load succeeded or failed, so a test has to check
 * the status itself. Passing the use cases in lets a test spy on them.
 */
async function loaded(cases = namesChain()): Promise<NamesBloc> {
  const bloc = new NamesBloc(cases);
  bloc.add(NamesEvent.getNames);
  await settle();
  return bloc;
}

describe('NamesBloc', () => {
  it('fills the tables and loads both lists with the favourites, boys first', async () => {
    const bloc = await loaded();
    expect(bloc.state.namesStatus).toBe(NamesStatus.DATABASE_FETCH_SUCCESS);
    expect(names(bloc.state.maleNames)).toEqual(['Murod', 'Bobur', 'Mirzo', 'Sardor']);
    expect(names(bloc.state.femaleNames)).toEqual(['Malika', 'Dilnoza', 'Madina']);
    // Mirzo is absent because his mark in the fixture is the text "1", which is read as no
    // favourite.
    expect(names(bloc.state.favouriteNames)).toEqual(['Murod', 'Malika']);
  });

  it('searches once for a burst of typing, and a cleared field loads the full lists', async () => {
    const cases = namesChain();
    const bloc = await loaded(cases);
    // Placed after the first load, so it counts only what the typing below causes.
    const search = vi.spyOn(cases.readMaleNamesStartsWith, 'call');

    bloc.add(NamesEvent.searchName('m'));
    // Stops 100 ms short of the debounce, so the search for "m" is still pending when "ma"
    // replaces it.
    await vi.advanceTimersByTimeAsync(searchDebounceMs - 100);
    bloc.add(NamesEvent.searchName('ma'));
    await settle();
    // One call, with the last term. No boy in the fixture begins with "ma", hence the empty list
    // beside Malika and Madina; the favourites are narrowed by the term too, which leaves Malika.
    expect(search.mock.calls).toEqual([[{ term: 'ma' }]]);
    expect(bloc.state).toMatchObject({ searchTerm: 'ma', maleNames: [] });
    expect(names(bloc.state.femaleNames)).toEqual(['Malika', 'Madina']);
    expect(names(bloc.state.favouriteNames)).toEqual(['Malika']);

    // Widening the term brings Murod back among the favourites, so they are searched anew and not
    // cut down from the previous result.
    bloc.add(NamesEvent.searchName('m'));
    await settle();
    expect(names(bloc.state.favouriteNames)).toEqual(['Murod', 'Malika']);

    bloc.add(NamesEvent.searchName(''));
    await settle();
    await settle();
    expect(bloc.state.searchTerm).toBe('');
    expect(bloc.state.maleNames).toHaveLength(4);
  });

  it('publishes only the latest of a search and a load that overlap', async () => {
    const cases = namesChain();
    const bloc = await loaded(cases);
    // The search's first read answers only after the exit button's load has finished.
    const read = cases.readMaleNamesStartsWith.call.bind(cases.readMaleNamesStartsWith);
    // Replaces one call: the search for "s" is held back by 2 s, and later calls run normally.
    vi.spyOn(cases.readMaleNamesStartsWith, 'call').mockImplementationOnce(async (params) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return read(params);
    });
    // Shows that the overtaken search did go on to the girls' query, so the full list at the end
    // is not owed to a search that never ran.
    const search = vi.spyOn(cases.readFemaleNamesStartsWith, 'call');

    bloc.add(NamesEvent.searchName('s'));
    await settle();
    bloc.add(NamesEvent.searchName(''));
    await settle();
    await settle();
    // Lets the held search finish. Published, it would leave Sardor as the only boy and "s" as the
    // term; four boys and an empty term show that its result was dropped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(search).toHaveBeenCalled();
    expect(bloc.state.searchTerm).toBe('');
    expect(bloc.state.maleNames).toHaveLength(4);
  });

  it('runs a search typed during the first fill after it, and ends on that search', async () => {
    const cases = namesChain();
    const fill = cases.maleNamesPrepopulateDatabase.call.bind(cases.maleNamesPrepopulateDatabase);
    // Holds the boys' fill back by 2 s, so the search event arrives while the tables are still
    // empty.
    vi.spyOn(cases.maleNamesPrepopulateDatabase, 'call').mockImplementationOnce(async (params) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return fill(params);
    });
    const bloc = new NamesBloc(cases);
    bloc.add(NamesEvent.getNames);
    bloc.add(NamesEvent.searchName('m'));
    await settle();
    // The debounce has run out by now, yet the state is untouched: the search has not published a
    // result from an unfilled table.
    expect(bloc.state.namesStatus).toBe(NamesStatus.INITIAL);

    await vi.advanceTimersByTimeAsync(2000);
    expect(bloc.state).toMatchObject({
      namesStatus: NamesStatus.DATABASE_FETCH_SUCCESS,
      searchTerm: 'm',
    });
    // Two boys instead of four show that the search came after the load and had the last word.
    expect(names(bloc.state.maleNames)).toEqual(['Murod', 'Mirzo']);
  });

  it('shows a failed load as its status; a search keeps it, the next load clears it', async () => {
    // The text does not parse, so the boys' fill rejects before it writes anything.
    const bloc = await loaded(namesChain(fixtureAssets({ male: 'not json' })));
    expect(bloc.state).toMatchObject({
      namesStatus: NamesStatus.DATABASE_FETCH_FAILURE,
      maleNames: [],
    });
    expect(reported).toHaveLength(1);

    // The search itself works on the empty boys' table; the status still tells of the failed load,
    // which a search does not repair.
    bloc.add(NamesEvent.searchName('z'));
    await settle();
    expect(bloc.state.namesStatus).toBe(NamesStatus.DATABASE_FETCH_FAILURE);

    // The male table is still empty, so the next load fills it with a readable file.
    const retry = await loaded();
    expect(retry.state.namesStatus).toBe(NamesStatus.DATABASE_FETCH_SUCCESS);
    expect(retry.state.maleNames).toHaveLength(4);
  });

  it('moves an inverted name out of the favourites and back to their end', async () => {
    const bloc = await loaded();
    // Murod has id 1 in his table, as Malika has in hers, so a favourite removed by id alone would
    // take her out as well.
    const murod = bloc.state.maleNames[0];
    if (!murod) throw new Error('no boy');

    bloc.add(NamesEvent.toggleFavourite(murod));
    await settle();
    // The girl with the same id stays a favourite.
    expect(names(bloc.state.favouriteNames)).toEqual(['Malika']);
    // He keeps his place in the full list; only his mark has changed.
    expect(bloc.state.maleNames[0]?.isFavourite).toBe(false);

    // The same old entity is sent again, still marked as a favourite. The second tap marks him
    // anew because the stored mark, now 0, is what gets inverted.
    bloc.add(NamesEvent.toggleFavourite(murod));
    await settle();
    // A name marked again goes behind the others, unlike after a load, where the boys come first.
    expect(names(bloc.state.favouriteNames)).toEqual(['Malika', 'Murod']);
  });

  it('keeps the latest heart of a name toggled while a search is still running', async () => {
    const cases = namesChain();
    const bloc = await loaded(cases);
    // The search reads the boys' names at once but answers only 2 s later.
    const read = cases.readMaleNamesStartsWith.call.bind(cases.readMaleNamesStartsWith);
    vi.spyOn(cases.readMaleNamesStartsWith, 'call').mockImplementationOnce(async (params) => {
      // Reading before the wait makes the result stale on purpose: it holds Murod as a favourite,
      // while the toggle below is stored before the result is delivered.
      const found = await read(params);
      await new Promise((resolve) => setTimeout(resolve, 2000));
      return found;
    });
    bloc.add(NamesEvent.searchName('M'));
    // The debounce has run out and the search is waiting, so the list still comes from the first
    // load.
    await settle();
    const murod = bloc.state.maleNames.find((each) => each.name === 'Murod');
    if (!murod) throw new Error('no Murod');
    expect(murod.isFavourite).toBe(true);
    bloc.add(NamesEvent.toggleFavourite(murod));
    await settle();
    // Delivers the search result with Murod's old mark.
    await vi.advanceTimersByTimeAsync(2000);

    // The term proves that the search was published, so the cleared mark below was kept against
    // its older rows and not by discarding the search.
    expect(bloc.state.searchTerm).toBe('M');
    expect(bloc.state.maleNames.find((each) => each.name === 'Murod')?.isFavourite).toBe(false);
    expect(names(bloc.state.favouriteNames)).not.toContain('Murod');
  });

  it('ends where it started after two quick taps with one entity, for either gender', async () => {
    const bloc = await loaded();
    // Index 1 is Bobur and then Dilnoza, both with id 2 and unmarked. The loop does not wait, so
    // the four toggles of the two tables are under way together.
    for (const list of [bloc.state.maleNames, bloc.state.femaleNames]) {
      const name = list[1];
      if (!name) throw new Error('no name');
      bloc.add(NamesEvent.toggleFavourite(name));
      // Both taps carry the same unmarked entity. Were the new mark worked out from it, each would
      // store true; inverting the stored mark gives true and then false.
      bloc.add(NamesEvent.toggleFavourite(name));
    }
    await settle();
    // Neither name is left in the favourites, and the order from the load is unchanged.
    expect(names(bloc.state.favouriteNames)).toEqual(['Murod', 'Malika']);
    expect(bloc.state.maleNames[1]?.isFavourite).toBe(false);
    expect(bloc.state.femaleNames[1]?.isFavourite).toBe(false);
  });
});
