import type {
  ArticleCommentEntity,
  ArticleEntity,
} from '@/features/articles/domain/entities/article_entity';
import {
  optionalBool,
  optionalInt,
  optionalString,
  optionalStringList,
  requireBool,
  requireInt,
  requireString,
  type JsonMap,
} from './json_fields';

/** An article as the back end sends it; a missing or mistyped required key is a type error. */
export const ArticleModel = {
  fromJson(json: JsonMap): ArticleEntity {
    return {
      id: requireInt(json, 'id'),
      title: requireString(json, 'title'),
      imageUrl: requireString(json, 'image_url'),
      isPremium: requireBool(json, 'is_premium'),
      content: optionalString(json, 'content', ''),
      shortContent: optionalString(json, 'short_content', ''),
      isSaved: optionalBool(json, 'is_saved', false),
    };
  },
};

/** A comment as the back end sends it; every key may be missing. */
export const ArticleCommentModel = {
  fromJson(json: JsonMap): ArticleCommentEntity {
    return {
      message: optionalString(json, 'message', ''),
      article: optionalInt(json, 'article', 0),
      createdAt: optionalString(json, 'created_at', ''),
      userId: optionalInt(json, 'user_id', 0),
      fullName: optionalString(json, 'full_name', ''),
      username: optionalString(json, 'username', ''),
      avatarUrl: optionalString(json, 'avatar_url', ''),
      comments: optionalStringList(json, 'comments'),
    };
  },
};
