/*
 * Shows the names page and wires its parts to one NamesBloc. User actions go in as events: the
 * first load, text from the app bar and heart taps from the sheet. The bloc's state comes back
 * through useBlocState, and its status decides what the body shows. The selected tab and the name
 * open in the sheet are local React state, while a context hands the bloc and the sheet opener
 * down to the lists.
 */
import { useMemo, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { WSliverTabBar } from '@/ui/widgets/app_bars/w_sliver_tab_bar';
import { PageView } from '@/ui/widgets/page_view/page_view';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import {
  FemaleNamesDataSource,
  MaleNamesDataSource,
} from '@/features/names/data/datasources/names_data_source';
import {
  FemaleNamesRepositoryImpl,
  MaleNamesRepositoryImpl,
} from '@/features/names/data/repositories/names_repositories_impl';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import { namesUseCasesOver } from '@/features/names/domain/usecases/names_use_cases';
import {
  NamesBloc,
  NamesEvent,
  NamesStatus,
  type NamesState,
} from '@/features/names/presentation/bloc/names_bloc';
import {
  NamesScreenContext,
  type NamesScreenScope,
} from '@/features/names/presentation/names_scope';
import { NameList } from '@/features/names/presentation/widgets/name_list';
import { NameSheet } from '@/features/names/presentation/widgets/name_sheet';
import { NamesAppBar } from '@/features/names/presentation/widgets/names_app_bar';
import styles from './names_screen.module.css';

/** A fresh chain per page: its own tables' data sources, repositories and use cases. */
function createNamesBloc(): NamesBloc {
  return new NamesBloc(
    namesUseCasesOver(
      new MaleNamesRepositoryImpl(new MaleNamesDataSource()),
      new FemaleNamesRepositoryImpl(new FemaleNamesDataSource()),
    ),
  );
}

function NamesBody({
  state,
  tab,
  onTab,
}: {
  readonly state: NamesState;
  readonly tab: number;
  readonly onTab: (tab: number) => void;
}) {
  switch (state.namesStatus) {
    case NamesStatus.INITIAL:
      return (
        <div className={styles.centre}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      );
    // Only a finished load leads out of this branch: a search result keeps the status it finds.
    case NamesStatus.DATABASE_FETCH_FAILURE:
      return <p className={styles.centre}>{S.of().anythingNotFound}</p>;
    case NamesStatus.DATABASE_FETCH_SUCCESS:
      // The order of these lists must match the tab titles, since the tab bar and swipes share one
      // index: 2 is the favourites in both.
      return (
        <PageView
          page={tab}
          onSwipe={onTab}
          pages={[state.maleNames, state.femaleNames, state.favouriteNames].map((names, index) => (
            <NameList key={index} names={names} searchTerm={state.searchTerm} />
          ))}
        />
      );
    // A status added without a case above fails type checking at the never assignment.
    default: {
      const unknown: never = state.namesStatus;
      throw new Error(`Unknown names status ${String(unknown)}`);
    }
  }
}

/** The names tool: the boys', the girls' and the saved names, searched by their beginning. */
export function NamesScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(createNamesBloc, (created) => {
    // Without this load the status would stay INITIAL, as a successful search does not change it.
    created.add(NamesEvent.getNames);
  });
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState<NameEntity | null>(null);
  // Memoized so that switching tabs or opening the sheet does not hand every context reader a new
  // object and render it again.
  const scope = useMemo<NamesScreenScope>(() => ({ bloc, showName: setShown }), [bloc]);

  return (
    <NamesScreenContext value={scope}>
      <div className={styles.screen}>
        <NamesAppBar
          onSearch={(term) => {
            // Sent without delay, as the bloc does the debouncing and turns an empty term into a
            // full load.
            bloc.add(NamesEvent.searchName(term));
          }}
        />
        <WSliverTabBar
          tabs={[s.boysName, s.girlsName, s.saved]}
          selectedIndex={tab}
          onTabChange={setTab}
          height={52}
          padding="0 16px 20px"
        />
        <NamesBody state={state} tab={tab} onTab={setTab} />
      </div>
      <NameSheet
        name={shown}
        onToggle={(name) => {
          // The sheet's copy may hold an older mark; the bloc toggles by id and isMale alone.
          bloc.add(NamesEvent.toggleFavourite(name));
        }}
        onClose={() => {
          setShown(null);
        }}
      />
    </NamesScreenContext>
  );
}
