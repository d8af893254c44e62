import {
  SessionMessageEntity,
  SessionMessageStatus,
} from '@/features/direct_message/domain/entities/session_message_entity';
import { JsonReader } from '@/core/json/json_reader';

const statuses: ReadonlyMap<string, SessionMessageStatus> = new Map([
  ['sent', SessionMessageStatus.SENT],
  ['seen', SessionMessageStatus.SEEN],
]);

/** A stored message as the back end sends it. */
export class SessionMessageModel extends SessionMessageEntity {
  /** A missing status reads as sent; one other than "sent" and "seen" fails. */
  static fromJson(json: unknown): SessionMessageModel {
    const read = new JsonReader(json, 'SessionMessageModel');
    return new SessionMessageModel(
      read.int('id'),
      read.int('session_id'),
      read.int('user_id'),
      read.withDefault('message', read.string, ''),
      read.withDefault(
        'status',
        (key) => statuses.get(read.string(key)) ?? read.fail(key, '"sent" or "seen"'),
        SessionMessageStatus.SENT,
      ),
      read.nullable('file_url', read.string),
      read.withDefault('created_at', read.string, ''),
    );
  }
}
