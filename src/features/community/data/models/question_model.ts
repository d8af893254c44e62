/*
 * Builds a question from server JSON in one pass, with its author read by UserModel and its type
 * looked up in a fixed table. Counts and the liked flag have defaults, so a server that leaves
 * them out still yields a question.
 */
import { QuestionEntity, QuestionType } from '@/features/community/domain/entities/question_entity';
import {
  optionalBool,
  optionalInt,
  requireBool,
  requireInt,
  requireList,
  requireObject,
  requireString,
  textItem,
  type JsonMap,
} from '@/core/json/json_reader';
import { UserModel } from './user_model';

const typeByJson: Readonly<Record<string, QuestionType>> = {
  pregnancy: QuestionType.PREGNANCY,
  baby: QuestionType.BABY,
  general: QuestionType.GENERAL,
};

function questionTypeOf(json: JsonMap): QuestionType {
  const value = json.type;
  // The own-key test keeps inherited names out: "toString" would otherwise find a function on the
  // object's prototype and pass as a type.
  const type =
    typeof value === 'string' && Object.hasOwn(typeByJson, value) ? typeByJson[value] : undefined;
  if (type === undefined)
    throw new TypeError(`"type" is no question type: ${JSON.stringify(value)}`);
  return type;
}

export class QuestionModel extends QuestionEntity {
  /** Reads one question strictly: a missing required key or a mistyped value is a type error. */
  static fromJson(json: JsonMap): QuestionModel {
    // Keys are read in this order, so the first bad one names the error and later ones are not
    // looked at.
    const id = requireInt(json, 'id');
    const user = UserModel.fromJson(requireObject(json, 'user'));
    const content = requireString(json, 'content');
    const likeCount = optionalInt(json, 'like_count', 0);
    const commentCount = optionalInt(json, 'comment_count', 0);
    const viewCount = optionalInt(json, 'view_count', 0);
    const type = questionTypeOf(json);
    const images = requireList(json, 'images', textItem);
    const isMine = requireBool(json, 'is_mine');
    const isLiked = optionalBool(json, 'is_liked', false);
    const createdAt = requireString(json, 'created_at');
    // The arguments are positional and the three counts are all numbers, so swapping two of them
    // would still compile.
    return new QuestionModel(
      id,
      user,
      content,
      likeCount,
      commentCount,
      viewCount,
      type,
      images,
      isMine,
      isLiked,
      createdAt,
    );
  }
}
