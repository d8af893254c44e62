/*
 * The targets of a link into the app. Each parsed link is a new object, and targets compare by
 * identity, so that the same link followed twice is announced twice.
 */

export class ArticleDeepLink {
  readonly type = 'article';
  constructor(readonly articleId: number) {}
}

export class NotificationDeepLink {
  readonly type = 'notification';
  constructor(readonly notificationId: number) {}
}

export class QuestionDeepLink {
  readonly type = 'question';
  constructor(readonly questionId: number) {}
}

export class RecipeDeepLink {
  readonly type = 'recipe';
  constructor(readonly recipeId: number) {}
}

export class PremiumDeepLink {
  readonly type = 'premium';
}

/** A link to the site whose destination the app has no page for. */
export class DefaultDeepLink {
  readonly type = 'default';
  /** The whole link. */
  constructor(readonly url: string) {}
}

export type DeepLinkable =
  | ArticleDeepLink
  | NotificationDeepLink
  | QuestionDeepLink
  | RecipeDeepLink
  | PremiumDeepLink
  | DefaultDeepLink;
