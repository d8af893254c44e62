/*
 * Shows the paged list of product types and connects it to its bloc. The screen creates the bloc,
 * requests the first page and passes bloc and state to the body. The body gives PagedListBody the
 * items and a footer derived from the same state, and turns its callbacks into events for the
 * bloc.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { footerStateOf } from '@/core/pagination/footer_state';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { DangerTokens } from '@/features/danger/danger_services';
import { DangerTypeBloc } from '@/features/danger/presentation/bloc/danger_type_bloc';
import {
  DangerTypeEvent,
  type DangerTypeState,
} from '@/features/danger/presentation/bloc/danger_type_state';
import { ActivitiesTile } from '@/features/danger/presentation/widgets/activities_tile';
import { DangerTypeShimmer } from '@/features/danger/presentation/widgets/danger_type_shimmer';

function DangerTypeBody({ bloc, state }: { bloc: DangerTypeBloc; state: DangerTypeState }) {
  return (
    <PagedListBody
      state={state}
      footer={footerStateOf(state)}
      items={state.productTypes}
      renderItem={(productType) => <ActivitiesTile productType={productType} />}
      shimmer={<DangerTypeShimmer />}
      loadingWidget={<DangerTypeShimmer />}
      smallRetryLabel
      onReload={() => {
        bloc.add(DangerTypeEvent.getDangerType(true));
      }}
      onFetchMore={() => {
        // The bloc ignores this event unless a page has loaded, no further page is being fetched
        // and a next cursor exists, so a surplus call sends no request.
        bloc.add(DangerTypeEvent.getNextPageOfDangerType);
      }}
    />
  );
}

/** The product safety guide: the paged list of product types. */
export function DangerTypeScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(
    () => new DangerTypeBloc(sl.get(DangerTokens.getDangerTypeUseCase)),
    (created) => {
      // The bloc starts in the loading state and would stay there without this first event.
      created.add(DangerTypeEvent.getDangerType(false));
    },
  );
  const state = useBlocState(bloc);
  return (
    <>
      <WAppBar title={s.isItSafe} />
      <DangerTypeBody bloc={bloc} state={state} />
    </>
  );
}
