/*
 * Shows the tale grid and turns gestures into bloc events. The screen creates the bloc, asks for
 * the first page and provides it; the body draws the bloc's state and sends reloads, further pages
 * and bookmark taps back to it. Taps that went unsent while offline arrive on a separate stream,
 * because they leave the list unchanged and so give no new state to draw.
 */
import { useEffect, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { TaleTokens } from '@/features/tales/tale_services';
import { TalesBlocScope } from '@/features/tales/presentation/bloc/tale_scopes';
import { TalesBloc } from '@/features/tales/presentation/bloc/tales_bloc';
import { TalesEvent } from '@/features/tales/presentation/bloc/tales_event';
import {
  TaleTileSkeleton,
  TalesGridSkeleton,
} from '@/features/tales/presentation/widgets/tale_skeletons';
import { TalesTile } from '@/features/tales/presentation/widgets/tales_tile';

/** Pixels: the height of a tile of the grid. */
const tileHeight = 208;

/**
 * The repository passed here must be the one the use cases write to, or the grid would miss its
 * own bookmark changes.
 */
function createTalesBloc(): TalesBloc {
  const t = TaleTokens;
  return new TalesBloc({
    getTales: sl.get(t.getTalesUseCase),
    moveToSaved: sl.get(t.moveToSavedTalesUseCase),
    removeFromSaved: sl.get(t.removeFromSavedTalesUseCase),
    repository: sl.get(t.taleRepository),
  });
}

/**
 * How many times each tale's bookmark tap went unsent: a new count rebuilds that tile, so its
 * bookmark shows what the grid holds again.
 */
function useUnsentBookmarks(bloc: TalesBloc): Readonly<Record<number, number>> {
  const [unsent, setUnsent] = useState<Readonly<Record<number, number>>>({});
  useEffect(() => {
    const subscription = bloc.unsentBookmarks.subscribe((taleId) => {
      // Counts from the latest value, so two ids arriving before a render both count; a tale
      // without an entry starts at 0.
      setUnsent((counts) => ({ ...counts, [taleId]: (counts[taleId] ?? 0) + 1 }));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);
  return unsent;
}

function TalesBody() {
  const bloc = TalesBlocScope.useBloc();
  const state = useBlocState(bloc);
  const unsent = useUnsentBookmarks(bloc);
  // The unsent count is part of each tile's key: after one offline tap tale 7 goes from `7:0` to
  // `7:1`, and React mounts a fresh tile in place of the flipped one.
  return (
    <PagedListBody
      layout="inset"
      arrangement={{ cellHeight: tileHeight }}
      pullToRefresh="listAndShimmer"
      state={state}
      footer={footerStateOf(state)}
      items={state.taleList}
      renderItem={(tale) => (
        <TalesTile
          key={`${tale.id}:${unsent[tale.id] ?? 0}`}
          tale={tale}
          onBookmarkTap={() => {
            // Only the id is sent; the bloc picks save or unsave from its own list once the
            // debounce ends.
            bloc.add(TalesEvent.bookmark(tale.id));
          }}
        />
      )}
      shimmer={<TalesGridSkeleton />}
      loadingWidget={<TaleTileSkeleton />}
      onReload={() => {
        bloc.add(TalesEvent.getTales(false));
      }}
      onFetchMore={() => {
        // Harmless after the last page: the bloc returns without a request when `next` is null.
        bloc.add(TalesEvent.getNextPageOfTales);
      }}
    />
  );
}

/** The bedtime tales: a paged grid of tale cards with bookmarks. */
export function TalesScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(createTalesBloc, (created) => {
    created.add(TalesEvent.getTales(false));
  });
  return (
    <TalesBlocScope.Provider bloc={bloc}>
      <WAppBar title={s.tales} />
      <TalesBody />
    </TalesBlocScope.Provider>
  );
}
