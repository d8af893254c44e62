import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { DangerTokens } from '@/features/danger/danger_services';
import { DangerTypeBloc } from '@/features/danger/presentation/bloc/danger_type_bloc';
import {
  DangerTypeEvent,
  type DangerTypeState,
} from '@/features/danger/presentation/bloc/danger_type_state';
import { ActivitiesTile } from '@/features/danger/presentation/widgets/activities_tile';
import { DangerTypeShimmer } from '@/features/danger/presentation/widgets/danger_type_shimmer';
import styles from './danger_screens.module.css';

function DangerTypeBody({ bloc, state }: { bloc: DangerTypeBloc; state: DangerTypeState }) {
  const s = S.of();
  const reload = () => {
    bloc.add(DangerTypeEvent.getDangerType(true));
  };
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.listScroller}>
          <div className={styles.listPadding}>
            <DangerTypeShimmer />
          </div>
        </div>
      );
    case 'noInternet':
    case 'failed':
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={reload} />;
    default:
  }
  const fetchMore = () => {
    bloc.add(DangerTypeEvent.getNextPageOfDangerType);
  };
  return (
    <PullToRefresh
      className={styles.listScroller}
      onRefresh={async () => {
        await afterRefreshPause();
        reload();
      }}
    >
      <CustomPaginator
        scrollable={false}
        padding="20px 20px 0"
        itemCount={state.productTypes.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        renderItem={(index) => {
          const productType = state.productTypes[index];
          return productType && <ActivitiesTile productType={productType} />;
        }}
        loadingWidget={<DangerTypeShimmer />}
        retryButton={
          <WButton
            text={s.somethingWentWrongRetry}
            color="var(--color-disabled)"
            textClassName={styles.retryText}
            borderRadius={12}
            margin="0 0 20px"
            onTap={fetchMore}
          />
        }
      />
    </PullToRefresh>
  );
}

/** The product safety guide: the paged list of product types. */
export function DangerTypeScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(
    () => new DangerTypeBloc(sl.get(DangerTokens.getDangerTypeUseCase)),
    (created) => {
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
