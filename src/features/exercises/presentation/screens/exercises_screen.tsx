/*
 * Shows the exercise sets page by page and turns what the user does into bloc events.
 * ExercisesScreen creates the bloc and asks for the first page, then reads its state and passes
 * both down to ExercisesBody. The body draws the state and sends reload and next-page events back
 * to the same bloc, whose new state comes round through useBlocState.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { footerStateOf } from '@/core/pagination/footer_state';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ExerciseTokens } from '@/features/exercises/exercise_services';
import { ExerciseBloc } from '@/features/exercises/presentation/bloc/exercise_bloc';
import {
  ExerciseEvent,
  type ExerciseState,
} from '@/features/exercises/presentation/bloc/exercise_state';
import { ExerciseShimmer } from '@/features/exercises/presentation/widgets/exercise_shimmer';
import { ExerciseTile } from '@/features/exercises/presentation/widgets/exercise_tile';

function ExercisesBody({ bloc, state }: { bloc: ExerciseBloc; state: ExerciseState }) {
  return (
    <PagedListBody
      state={state}
      footer={footerStateOf(state)}
      items={state.exerciseList}
      renderItem={(exercise) => <ExerciseTile exercise={exercise} />}
      shimmer={<ExerciseShimmer />}
      loadingWidget={<ExerciseShimmer count={1} />}
      smallRetryLabel
      onReload={() => {
        // Reload sends the same event as the first load, so both take one path through the bloc.
        bloc.add(ExerciseEvent.getExercise(false));
      }}
      onFetchMore={() => {
        // Passed as a value, not called: this event is a frozen constant, while getExercise is a
        // function.
        bloc.add(ExerciseEvent.getNextPageOfExercise);
      }}
    />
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
