/** One notification of the list; the texts are empty when the server sends none. */
export interface NotificationEntity {
  readonly id: number;
  readonly title: string;
  /** Empty when the notification has no picture. */
  readonly imageUrl: string;
  /** The teaser shown in the list. */
  readonly shortContent: string;
  /** Whether the user has opened it. */
  readonly isSeen: boolean;
}

/** One notification with its body. */
export interface NotificationSingleEntity {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  /** The body as HTML. */
  readonly content: string;
  readonly isSeen: boolean;
}
