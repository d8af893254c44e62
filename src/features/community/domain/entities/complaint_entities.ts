import type { S } from '@/generated/l10n';

/** The kinds of content that can be reported, by the `content_type` the server takes. */
export const ComplainableTypes = {
  FORUM_QUESTION: 'forumquestion',
  FORUM_ANSWER: 'forumanswer',
} as const;

export type ComplainableTypes = (typeof ComplainableTypes)[keyof typeof ComplainableTypes];

/** What a report is about. */
export interface ComplaintInterface {
  readonly id: number;
  readonly complainedObjectType: ComplainableTypes;
}

/** A reason for a report, as the server lists them; id −1 is the app's own "other reason". */
export class ComplaintCategoryEntity {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** The server's title as sent; the app's own entry takes the messages' "other". */
  getLocalizedTitle(s: S): string {
    return this.id === otherCategoryId ? s.other : this.title;
  }
}

const otherCategoryId = -1;

/** Sent without a category: the text is the reason. */
export const otherComplaintCategory = new ComplaintCategoryEntity(otherCategoryId, 'Other');

export interface ComplaintEntity {
  readonly category: number | null;
  readonly text: string;
  readonly objectId: number;
  readonly contentType: string;
}

export interface CreateComplaintParameters {
  readonly categoryId: number | null;
  readonly objectId: number;
  readonly text: string | null;
  readonly contentType: ComplainableTypes;
}
