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
import { ExerciseTokens } from '@/features/exercises/exercise_services';
import { ExerciseBloc } from '@/features/exercises/presentation/bloc/exercise_bloc';
import {
  ExerciseEvent,
  type ExerciseState,
} from '@/features/exercises/presentation/bloc/exercise_state';
import { ExerciseShimmer } from '@/features/exercises/presentation/widgets/exercise_shimmer';
import { ExerciseTile } from '@/features/exercises/presentation/widgets/exercise_tile';
import styles from './exercise_screens.module.css';

function ExercisesBody({ bloc, state }: { bloc: ExerciseBloc; state: ExerciseState }) {
  const s = S.of();
  const reload = () => {
    bloc.add(ExerciseEvent.getExercise(false));
  };
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.listScroller}>
          <div className={styles.listPadding}>
            <ExerciseShimmer />
          </div>
        </div>
      );
    case 'noInternet':
    case 'failed':
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={reload} />;
    default:
  }
  const fetchMore = () => {
    bloc.add(ExerciseEvent.getNextPageOfExercise);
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
        itemCount={state.exerciseList.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        renderItem={(index) => {
          const exercise = state.exerciseList[index];
          return exercise && <ExerciseTile exercise={exercise} />;
        }}
        loadingWidget={<ExerciseShimmer count={1} />}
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

/** The exercise sets: a paged list of their cards. */
export function ExercisesScreen() {
  const s = S.of();
  const bloc = useOwnedBloc(
    () => new ExerciseBloc(sl.get(ExerciseTokens.getExercisesUseCase)),
    (created) => {
      created.add(ExerciseEvent.getExercise(false));
    },
  );
  const state = useBlocState(bloc);
  return (
    <>
      <WAppBar title={s.exercises} />
      <ExercisesBody bloc={bloc} state={state} />
    </>
  );
}
