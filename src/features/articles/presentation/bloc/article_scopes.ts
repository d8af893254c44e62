/*
 * Creates one scope per article bloc. A screen passes its bloc to a scope's Provider, and the
 * widgets below reach that instance through useBloc. The bloc imports are type-only, so this
 * module loads no bloc code at run time.
 */
import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { ArticleBloc } from './article_bloc';
import type { ArticleCommentBloc } from './article_comment_bloc';
import type { ArticleFilterBloc } from './article_filter_bloc';
import type { ArticleSingleBloc } from './article_single_bloc';

export const ArticleBlocScope = createBlocScope<ArticleBloc>('ArticleBloc');
export const ArticleFilterBlocScope = createBlocScope<ArticleFilterBloc>('ArticleFilterBloc');
export const ArticleSingleBlocScope = createBlocScope<ArticleSingleBloc>('ArticleSingleBloc');
export const ArticleCommentBlocScope = createBlocScope<ArticleCommentBloc>('ArticleCommentBloc');
