import type { QuestionEntity } from './question_entity';
import type { UserEntity } from './user_entity';

/** One answer to a question. */
export class AnswerEntity {
  constructor(
    readonly id: number,
    readonly user: UserEntity,
    readonly content: string,
    /** The question answered. */
    readonly question: QuestionEntity,
    readonly isMine: boolean,
    readonly createdAt: string,
  ) {}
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
