import { Bloc } from '@/core/bloc/bloc';
import { debounce } from '@/core/bloc/transformers';
import { recordString } from '@/core/datastructures/union_string';
import type { ArticleCategoryEntity } from '@/features/articles/domain/entities/article_entity';

/** A pause in typing this long sends the search text. */
export const searchDebounceMs = 300;

export type ArticleFilterEvent =
  | { readonly type: 'changeSearchText'; readonly search: string }
  | { readonly type: 'changeTypeOfArticle'; readonly isSaved: boolean };

export const ArticleFilterEvent = {
  changeSearchText: (search: string) => ({ type: 'changeSearchText', search }) as const,
  changeTypeOfArticle: (isSaved: boolean) => ({ type: 'changeTypeOfArticle', isSaved }) as const,
};

/** The library's filter. Choosing categories is not offered: both lists stay empty. */
export interface ArticleFilterState {
  readonly errorMessage: string;
  readonly isSaved: boolean;
  readonly searchText: string;
  readonly articleCategories: readonly ArticleCategoryEntity[];
  readonly selectedCategories: readonly number[];
}

export const ArticleFilterState = {
  initial: Object.freeze({
    errorMessage: '',
    isSaved: false,
    searchText: '',
    articleCategories: Object.freeze([]),
    selectedCategories: Object.freeze([]),
  }) satisfies ArticleFilterState,
  /** The category filter text the list requests are sent with. */
  categoryIdOf: (state: ArticleFilterState) => state.selectedCategories.join(','),
  toString: (state: ArticleFilterState) => recordString('ArticleFilterState', state),
};

/** The search text and the all-or-saved switch of the library; an unchanged value emits nothing. */
export class ArticleFilterBloc extends Bloc<ArticleFilterEvent, ArticleFilterState> {
  constructor() {
    super(ArticleFilterState.initial);
    this.on(
      'changeSearchText',
      ({ search }, emit) => {
        emit({ ...this.state, searchText: search });
      },
      debounce(searchDebounceMs),
    );
    this.on('changeTypeOfArticle', ({ isSaved }, emit) => {
      emit({ ...this.state, isSaved });
    });
  }
}
