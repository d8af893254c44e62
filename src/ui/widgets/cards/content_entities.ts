/** What the article card shows of an article. */
export interface ArticleCardData {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly isPremium: boolean;
  readonly shortContent: string;
  readonly isSaved: boolean;
}

/** The badge of a lesson preview or a course card: not started yet, or started. */
export type VideoBoxState = 'PLAY' | 'CONTINUE_PLAYING';
