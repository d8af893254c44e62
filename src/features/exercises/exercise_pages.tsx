import { lazyPage } from '@/core/routing/lazy_page';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

function ExercisesFallback() {
  return <WAppBar title={S.of().exercises} />;
}

/** The exercise sets, loaded when they are first opened. */
export const ExercisesPage = lazyPage(
  () => import('./presentation/screens/exercises_screen').then((module) => module.ExercisesScreen),
  <ExercisesFallback />,
);
