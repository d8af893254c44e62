/**
 * The safety guide's records. None has value equality: two are equal only when they are the
 * same object, so two readings of one answer differ.
 */

/** A product in a type's list, marked safe or not. */
export interface DangerousProductEntity {
  readonly id: number;
  readonly title: string;
  readonly isSafe: boolean;
}

/** A group of products, such as foods or cosmetics, with its products. */
export interface DangerousProductTypeEntity {
  readonly id: number;
  readonly title: string;
  readonly posts: readonly DangerousProductEntity[];
}

/** The page of one product. */
export interface DangerousProductSingleEntity {
  readonly id: number;
  readonly title: string;
  readonly isSafe: boolean;
  /** "" when the server sends none. */
  readonly imageUrl: string;
  /** HTML. */
  readonly content: string;
  readonly categoryId: number;
}
