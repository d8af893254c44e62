/** What the reel reads of one story: its kind, its title, its picture and an optional link. */
export interface ReelStory {
  /** Exactly "daily_advice" for a daily advice; any other value is a promotional story. */
  readonly type: string;
  readonly title: string;
  readonly imageUrl: string;
  /** Opened outside the app from a promotional page; may be empty. */
  readonly link: string;
}

export function isAdviceStory(story: ReelStory): boolean {
  return story.type === 'daily_advice';
}
