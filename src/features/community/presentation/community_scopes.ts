/*
 * Creates a typed scope for each of the four holders that CommunityScreen owns. The screen passes
 * its holders to the matching providers, so the widgets below can share them without props. The
 * holder classes are imported as types only.
 */
import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { AllQuestionsBloc } from './bloc/all_questions/all_questions_bloc';
import type { MyAnswersBloc } from './bloc/my_answers/my_answers_bloc';
import type { MyQuestionsBloc } from './bloc/my_questions/my_questions_bloc';
import type { QuestionCrudBloc } from './bloc/question_crud/question_crud_bloc';

/** The community screen's holders, handed to its tab lists and their cards. */
export const AllQuestionsScope = createBlocScope<AllQuestionsBloc>('AllQuestionsBloc');
export const MyQuestionsScope = createBlocScope<MyQuestionsBloc>('MyQuestionsBloc');
export const MyAnswersScope = createBlocScope<MyAnswersBloc>('MyAnswersBloc');
export const QuestionCrudScope = createBlocScope<QuestionCrudBloc>('QuestionCrudBloc');
