import { lazyPage } from '@/core/routing/lazy_page';
import type { SingleQuestionScreenProps } from './presentation/single_question/single_question_screen';
import { EditorLoadingPage } from './presentation/screens/editor_loading_page';

/** The page of one question, loaded when it is first opened. */
export const SingleQuestionPage = lazyPage<SingleQuestionScreenProps>(
  () =>
    import('./presentation/single_question/single_question_screen').then(
      (module) => module.SingleQuestionScreen,
    ),
  <EditorLoadingPage />,
);
