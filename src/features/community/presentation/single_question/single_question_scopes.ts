import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { CommentsBloc } from './comments_bloc';
import type { QuestionContentBloc } from './question_content_bloc';

/** The question page's two holders, handed to its header, content and answers. */
export const CommentsScope = createBlocScope<CommentsBloc>('CommentsBloc');
export const QuestionContentScope = createBlocScope<QuestionContentBloc>('QuestionContentBloc');
