import { lazyPage } from '@/core/routing/lazy_page';
import type { CreateQuestionScreenProps } from './presentation/screens/create_question_screen';
import { EditorLoadingPage } from './presentation/screens/editor_loading_page';

/** The question editor, loaded when it is first opened. */
export const CreateQuestionPage = lazyPage<CreateQuestionScreenProps>(
  () =>
    import('./presentation/screens/create_question_screen').then(
      (module) => module.CreateQuestionScreen,
    ),
  <EditorLoadingPage />,
);
