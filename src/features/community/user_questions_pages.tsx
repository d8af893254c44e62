import { lazyPage } from '@/core/routing/lazy_page';
import type { UserQuestionsScreenProps } from './presentation/screens/user_questions_screen';
import { QuestionCardShimmerSkeleton } from './presentation/widgets/shimmers';

/** One member's questions, loaded when first opened. */
export const UserQuestionsPage = lazyPage<UserQuestionsScreenProps>(
  () =>
    import('./presentation/screens/user_questions_screen').then(
      (module) => module.UserQuestionsScreen,
    ),
  <QuestionCardShimmerSkeleton margin="72px 16px 0" />,
);
