/*
 * Converts the JSON of recipes and their parts into entities. Each `fromJson` wraps the unknown
 * value in a `JsonReader` labelled with the model's name and reads typed fields from it, so a
 * wrong shape throws instead of yielding a half-filled entity. `RecipeModel` builds its nested
 * lists by handing each item to the matching model.
 */
import { JsonReader, textItem } from '@/core/json/json_reader';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
  RecipeHashtagEntity,
  RecipeIngredientEntity,
} from '@/features/recipes/domain/entities/recipe_entities';

/** Every key of a category is required. */
export const RecipeCategoryModel = {
  fromJson(value: unknown): RecipeCategoryEntity {
    const json = new JsonReader(value, 'RecipeCategoryModel');
    return { id: json.int('id'), title: json.string('title'), subtitle: json.string('subtitle') };
  },
  toJson: ({ id, title, subtitle }: RecipeCategoryEntity) => ({ id, title, subtitle }),
};

/**
 * `quantity` is text and required: an ingredient with only `id` and `title` makes the whole recipe
 * fail with a `TypeError`.
 */
export const RecipeIngredientModel = {
  fromJson(value: unknown): RecipeIngredientEntity {
    const json = new JsonReader(value, 'RecipeIngredientModel');
    return { id: json.int('id'), title: json.string('title'), quantity: json.string('quantity') };
  },
  toJson: ({ id, title, quantity }: RecipeIngredientEntity) => ({ id, title, quantity }),
};

export const RecipeHashtagModel = {
  fromJson(value: unknown): RecipeHashtagEntity {
    const json = new JsonReader(value, 'RecipeHashtagModel');
    return { id: json.int('id'), title: json.string('title') };
  },
  toJson: ({ id, title }: RecipeHashtagEntity) => ({ id, title }),
};

/** A recipe of a list page or of the single-recipe answer; a missing or null list is empty. */
export const RecipeModel = {
  fromJson(value: unknown): RecipeEntity {
    const json = new JsonReader(value, 'RecipeModel');
    // `withDefault` supplies the empty list; a present value must be a list, and each item goes
    // through `readItem`. One bad item therefore rejects the recipe: `steps: [1]` throws rather
    // than dropping the step.
    const listOf = <T>(key: string, readItem: (item: unknown) => T): T[] =>
      json.withDefault(key, (present) => json.list(present).map(readItem), []);
    return {
      id: json.int('id'),
      title: json.string('title'),
      imageUrl: json.string('image_url'),
      categories: listOf('categories', (item) => RecipeCategoryModel.fromJson(item)),
      hashtags: listOf('hashtags', (item) => RecipeHashtagModel.fromJson(item)),
      ingredients: listOf('ingredients', (item) => RecipeIngredientModel.fromJson(item)),
      steps: listOf('steps', textItem),
    };
  },
};
