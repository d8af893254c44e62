import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';

/** Where a paged article list stands after its last page. */
export type ArticlePageFields = KeyedPageFields<'article', ArticleEntity>;

/** The paged article list of the library and of the home tab. */
export type ArticleState = KeyedPagedState<'article', ArticleEntity>;

export const ArticleState = keyedPagedStates<'article', ArticleEntity>('article', 'ArticleState');
