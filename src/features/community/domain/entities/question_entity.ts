import { ComplainableTypes, type ComplaintInterface } from './complaint_entities';
import { UserEntity } from './user_entity';

/** The kinds of question the back end knows; the app itself only asks `GENERAL` ones. */
export const QuestionType = {
  PREGNANCY: 'PREGNANCY',
  BABY: 'BABY',
  GENERAL: 'GENERAL',
} as const;

export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/**
 * One forum question. It has no equality of its own: two questions are equal only when they are
 * the same object, so a list holding a re-read question is a new list.
 */
export class QuestionEntity implements ComplaintInterface {
  constructor(
    readonly id: number,
    readonly user: UserEntity,
    readonly content: string,
    readonly likeCount: number,
    readonly commentCount: number,
    readonly viewCount: number,
    readonly type: QuestionType,
    /** Picture addresses in the order the server gave them. */
    readonly images: readonly string[],
    readonly isMine: boolean,
    readonly isLiked: boolean,
    /** The server's ISO date-time text, kept unparsed. */
    readonly createdAt: string,
  ) {}

  /**
   * A question that carries only an id: a link names just the id, and an empty content tells the
   * question page to fetch the rest.
   */
  static readonly empty = new QuestionEntity(
    0,
    new UserEntity(0, '', '', null, null, null, false, null, '', 0),
    '',
    0,
    0,
    0,
    QuestionType.GENERAL,
    [],
    false,
    false,
    '',
  );

  get complainedObjectType(): ComplainableTypes {
    return ComplainableTypes.FORUM_QUESTION;
  }

  copyWith({ id = this.id, isLiked = this.isLiked }: { id?: number; isLiked?: boolean }) {
    return new QuestionEntity(
      id,
      this.user,
      this.content,
      this.likeCount,
      this.commentCount,
      this.viewCount,
      this.type,
      this.images,
      this.isMine,
      isLiked,
      this.createdAt,
    );
  }

  /**
   * The question after the user's own like or unlike: the count moves with the flag, so that the
   * two never disagree on screen. The same flag again changes nothing.
   */
  likedAs(isLiked: boolean): QuestionEntity {
    if (isLiked === this.isLiked) return this;
    const likeCount = Math.max(0, this.likeCount + (isLiked ? 1 : -1));
    return this.withCounts(likeCount, this.commentCount, isLiked);
  }

  /** The question after the user added (1) or removed (-1) an answer of their own. */
  withAnswersChangedBy(change: number): QuestionEntity {
    return this.withCounts(this.likeCount, Math.max(0, this.commentCount + change));
  }

  /** This question's text, pictures and flags with the counts of another copy. */
  withCountsOf(other: QuestionEntity): QuestionEntity {
    return this.withCounts(other.likeCount, other.commentCount);
  }

  private withCounts(
    likeCount: number,
    commentCount: number,
    isLiked = this.isLiked,
  ): QuestionEntity {
    return new QuestionEntity(
      this.id,
      this.user,
      this.content,
      likeCount,
      commentCount,
      this.viewCount,
      this.type,
      this.images,
      this.isMine,
      isLiked,
      this.createdAt,
    );
  }

  toString(): string {
    return (
      `Question(\nid:${this.id},\nuser:${this.user.toString()},\ncontent:${this.content}` +
      `,\nlikeCount:${this.likeCount},\ncommentCount:${this.commentCount}` +
      `,\nviewCount:${this.viewCount},\ntype:QuestionType.${this.type}` +
      `,\nimages:[${this.images.join(', ')}],\nisMine:${this.isMine}` +
      `,\nisLiked:${this.isLiked},createdAt:${this.createdAt}\n)`
    );
  }
}
