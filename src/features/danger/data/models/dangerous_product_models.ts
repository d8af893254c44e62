/*
 * Turns the server's JSON for products, product types and product pages into objects with readonly
 * fields, and back. JsonReader does the checking: a missing required key or a value of the wrong
 * type throws a TypeError, so a model is built whole or not at all. A type parses its nested
 * products on the way, and one bad product therefore fails the whole type.
 */
import { JsonReader } from '@/core/json/json_reader';
import type {
  DangerousProductEntity,
  DangerousProductSingleEntity,
  DangerousProductTypeEntity,
} from '@/features/danger/domain/entities/dangerous_product_entities';

/** A product as a type's "posts" list holds it; every key is required. */
export class DangerousProductModel implements DangerousProductEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isSafe: boolean,
  ) {}

  static fromJson(json: unknown): DangerousProductModel {
    const read = new JsonReader(json, 'DangerousProductModel');
    return new DangerousProductModel(read.int('id'), read.string('title'), read.bool('is_safe'));
  }

  /**
   * Goes back to the server's key, is_safe for isSafe.
   */
  toJson() {
    return { id: this.id, title: this.title, is_safe: this.isSafe };
  }
}

/** A product type with its products; every key is required. */
export class DangerousProductTypeModel implements DangerousProductTypeEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly posts: readonly DangerousProductEntity[],
  ) {}

  /** The type the loading placeholder's tiles show. */
  static empty(): DangerousProductTypeModel {
    return new DangerousProductTypeModel(0, '', []);
  }

  static fromJson(json: unknown): DangerousProductTypeModel {
    const read = new JsonReader(json, 'DangerousProductTypeModel');
    return new DangerousProductTypeModel(
      read.int('id'),
      read.string('title'),
      read.list('posts').map((post) => DangerousProductModel.fromJson(post)),
    );
  }

  /**
   * The posts stay objects here; JSON.stringify then calls toJson on each model among them, which
   * is where their is_safe comes from.
   */
  toJson() {
    return { id: this.id, title: this.title, posts: this.posts };
  }
}

/** A product's page; only "image_url" may be missing or null. */
export class DangerousProductSingleModel implements DangerousProductSingleEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isSafe: boolean,
    readonly imageUrl: string,
    readonly content: string,
    readonly categoryId: number,
  ) {}

  static fromJson(json: unknown): DangerousProductSingleModel {
    const read = new JsonReader(json, 'DangerousProductSingleModel');
    // The arguments are matched by position, and id and categoryId are both numbers, so swapping
    // them would still compile. A null or absent image_url becomes '', so callers need no null
    // check.
    return new DangerousProductSingleModel(
      read.int('id'),
      read.string('title'),
      read.bool('is_safe'),
      read.withDefault('image_url', read.string, ''),
      read.string('content'),
      read.int('category_id'),
    );
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      is_safe: this.isSafe,
      image_url: this.imageUrl,
      content: this.content,
      category_id: this.categoryId,
    };
  }
}
