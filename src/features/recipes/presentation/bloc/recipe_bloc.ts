import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { GetRecipesUseCase } from '@/features/recipes/domain/usecases/recipe_use_cases';
import { RecipeState, type RecipeEvent } from './recipe_state';

/**
 * The paged recipes of the selected category. A new first page supersedes every load still under
 * way, so a page of a category chosen earlier never shows under a later choice.
 */
export class RecipeBloc extends Bloc<RecipeEvent, RecipeState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getRecipes: GetRecipesUseCase) {
    super(RecipeState.loading);
    this.on('getRecipe', ({ categoryId }, emit) => this.getFirstPage(categoryId, emit));
    // A second request for the page under way would add it twice.
    this.on(
      'getNextPageOfRecipe',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async getFirstPage(categoryId: number, emit: Emitter<RecipeState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(RecipeState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getRecipes.call({ next: null, search: '', categoryId });
        if (isCurrent()) emit(RecipeState.withPage(this.state.recipe, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(RecipeState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(RecipeState.failed);
        },
      },
    );
  }

  private async getNextPage(emit: Emitter<RecipeState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(RecipeState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.getRecipes.call({ next, search: '', categoryId: null });
        if (isCurrent()) emit(RecipeState.withPage(this.state.recipe, page));
      },
      {
        onError: () => {
          if (isCurrent()) {
            emit(RecipeState.failedToFetchMore(RecipeState.pageFieldsOf(this.state)));
          }
        },
      },
    );
  }
}
