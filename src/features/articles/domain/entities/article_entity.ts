/** One article; two articles are equal when every field is. */
export interface ArticleEntity {
  readonly id: number;
  readonly title: string;
  /** The cover picture's address. */
  readonly imageUrl: string;
  /** Only premium users may open it. */
  readonly isPremium: boolean;
  /** The body as HTML; "" when the server sends none. */
  readonly content: string;
  /** A plain teaser; "" when the server sends none. */
  readonly shortContent: string;
  /** Bookmarked by the signed-in user. */
  readonly isSaved: boolean;
}

/** A category of the library; choosing one is not offered, so the list stays empty. */
export interface ArticleCategoryEntity {
  readonly id: number;
  readonly title: string;
}

/** One comment under an article. */
export interface ArticleCommentEntity {
  readonly message: string;
  /** The article's id. */
  readonly article: number;
  /** As the server sends it. */
  readonly createdAt: string;
  readonly userId: number;
  readonly fullName: string;
  readonly username: string;
  readonly avatarUrl: string;
  /** Kept as read; shown nowhere. */
  readonly comments: readonly string[];
}

/** A save or unsave of one article, announced to every live article list. */
export interface ArticleSavedStatusChangedReason {
  readonly articleId: number;
  /** The new saved state. */
  readonly isSaved: boolean;
}
