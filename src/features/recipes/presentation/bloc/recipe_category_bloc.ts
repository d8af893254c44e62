import { Bloc } from '@/core/bloc/bloc';
import { recordString, unionString } from '@/core/datastructures/union_string';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type { RecipeCategoryEntity } from '@/features/recipes/domain/entities/recipe_entities';
import type { GetRecipeCategoriesUseCase } from '@/features/recipes/domain/usecases/recipe_use_cases';

export type RecipeCategoryEvent =
  /** `age` is the child's age in whole months, as digits. */
  | { readonly type: 'getCategories'; readonly age: string }
  | { readonly type: 'selectCategory'; readonly selectedCategory: RecipeCategoryEntity };

export const RecipeCategoryEvent = {
  getCategories: (age: string) => ({ type: 'getCategories', age }) as const,
  selectCategory: (selectedCategory: RecipeCategoryEntity) =>
    ({ type: 'selectCategory', selectedCategory }) as const,
  toString: (event: RecipeCategoryEvent) => unionString('RecipeCategoryEvent', event),
};

export interface RecipeCategoryState {
  readonly categories: readonly RecipeCategoryEntity[];
  readonly selectedCategory: RecipeCategoryEntity;
  /** Of `ValidityEnum`: initial, inProgress, success or failure. */
  readonly categoryStatus: ValidityEnum;
}

/** The selection before the categories have loaded; no category has this id. */
export const placeholderCategory: RecipeCategoryEntity = Object.freeze({
  id: -1,
  title: '',
  subtitle: '',
});

export const RecipeCategoryState = {
  initial: Object.freeze({
    categories: Object.freeze([]),
    selectedCategory: placeholderCategory,
    categoryStatus: ValidityEnum.initial,
  }) satisfies RecipeCategoryState,
  toString: (state: RecipeCategoryState) => recordString('RecipeCategoryState', state),
};

/**
 * The category whose title is the age exactly, in the server's order, else the first one. There
 * is no nearest-age search: "7" among "6", "9" and "12" takes "6" only because it comes first.
 */
export function categoryForAge(
  categories: readonly RecipeCategoryEntity[],
  age: string,
): RecipeCategoryEntity | undefined {
  return categories.find((category) => category.title === age) ?? categories[0];
}

/** The age categories of the recipes screen and the one selected. */
export class RecipeCategoryBloc extends Bloc<RecipeCategoryEvent, RecipeCategoryState> {
  constructor(getCategories: GetRecipeCategoriesUseCase) {
    super(RecipeCategoryState.initial);
    this.on('getCategories', async ({ age }, emit) => {
      emit({ ...this.state, categoryStatus: ValidityEnum.inProgress });
      await runZonedProtected(
        async () => {
          const categories = await getCategories.call(NoParams);
          const selected = categoryForAge(categories, age);
          // With nothing to choose the screen could never load a recipe: a failure to retry.
          if (selected === undefined) throw new Error('The server sent no recipe categories');
          emit({ categories, selectedCategory: selected, categoryStatus: ValidityEnum.success });
        },
        {
          onError: () => {
            emit({ ...this.state, categoryStatus: ValidityEnum.failure });
          },
        },
      );
    });
    this.on('selectCategory', ({ selectedCategory }, emit) => {
      emit({ ...this.state, selectedCategory });
    });
  }
}
