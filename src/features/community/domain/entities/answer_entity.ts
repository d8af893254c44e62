import { ComplainableTypes, type ComplaintInterface } from './complaint_entities';
import type { QuestionEntity } from './question_entity';
import type { UserEntity } from './user_entity';

/** One answer to a question. */
export class AnswerEntity implements ComplaintInterface {
  constructor(
    readonly id: number,
    readonly user: UserEntity,
    readonly content: string,
    /** The question answered. */
    readonly question: QuestionEntity,
    readonly isMine: boolean,
    readonly createdAt: string,
  ) {}

  get complainedObjectType(): ComplainableTypes {
    return ComplainableTypes.FORUM_ANSWER;
  }
}

/** A reply under an answer. */
export class ChildAnswerEntity {
  constructor(
    readonly id: number,
    readonly user: UserEntity,
    readonly content: string,
    readonly createdAt: string,
  ) {}
}

/** One item of the user's own answers. */
export class MyAnswerEntity {
  constructor(
    readonly content: string,
    readonly question: QuestionEntity,
    readonly createdAt: string,
  ) {}
}
