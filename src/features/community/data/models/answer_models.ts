/*
 * Reads the forum's answers from JSON into the domain entities, with nested authors and questions
 * going to their own readers. Checking and keeping are separate matters: some fields are read just
 * so that a malformed one fails the whole item.
 */
import {
  AnswerEntity,
  ChildAnswerEntity,
  MyAnswerEntity,
} from '@/features/community/domain/entities/answer_entity';
import {
  asJsonMap,
  optionalBool,
  optionalInt,
  requireInt,
  requireList,
  requireObject,
  requireString,
  type JsonMap,
} from '@/core/json/json_reader';
import { QuestionModel } from './question_model';
import { UserModel } from './user_model';

/**
 * A reply's own `children` are not looked at, so the reading stops one level down.
 */
export class ChildAnswerModel extends ChildAnswerEntity {
  static fromJson(json: JsonMap): ChildAnswerModel {
    return new ChildAnswerModel(
      requireInt(json, 'id'),
      UserModel.fromJson(requireObject(json, 'user')),
      requireString(json, 'content'),
      requireString(json, 'created_at'),
    );
  }
}

export class AnswerModel extends AnswerEntity {
  /** The replies and the parent must be valid, but the answer keeps neither. */
  static fromJson(json: JsonMap): AnswerModel {
    const id = requireInt(json, 'id');
    const user = UserModel.fromJson(requireObject(json, 'user'));
    const content = requireString(json, 'content');
    // The resulting list is dropped; the call stays for its checks, and a single bad reply rejects
    // the entire answer.
    requireList(json, 'children', (item) => ChildAnswerModel.fromJson(asJsonMap(item, 'A reply')));
    const question = QuestionModel.fromJson(requireObject(json, 'question'));
    // The fallback 0 is never seen, as the result is unused. An absent parent passes, a text one
    // throws.
    optionalInt(json, 'parent', 0);
    const isMine = optionalBool(json, 'is_mine', false);
    return new AnswerModel(id, user, content, question, isMine, requireString(json, 'created_at'));
  }
}

export class MyAnswerModel extends MyAnswerEntity {
  /** The id, the author and the own flag must be valid, but the item keeps none of them. */
  static fromJson(json: JsonMap): MyAnswerModel {
    // Without these two calls an item lacking its id or author would be accepted.
    requireInt(json, 'id');
    UserModel.fromJson(requireObject(json, 'user'));
    const content = requireString(json, 'content');
    const question = QuestionModel.fromJson(requireObject(json, 'question'));
    optionalBool(json, 'is_mine', false);
    return new MyAnswerModel(content, question, requireString(json, 'created_at'));
  }
}
