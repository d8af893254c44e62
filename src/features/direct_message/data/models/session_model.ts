/*
 * Builds a chat session from the back end's JSON, with the last message parsed by
 * SessionMessageModel. The id, user_id and full_name are required, and the other fields may be
 * missing or null. A last message that is present but invalid makes the whole session fail.
 */
import { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import { JsonReader } from '@/core/json/json_reader';
import { SessionMessageModel } from './session_message_model';

/** A chat session as the back end sends it. */
export class SessionModel extends SessionEntity {
  static fromJson(json: unknown): SessionModel {
    const read = new JsonReader(json, 'SessionModel');
    return new SessionModel(
      read.int('id'),
      read.int('user_id'),
      read.string('full_name'),
      read.withDefault('username', read.string, ''),
      read.withDefault('avatar_url', read.string, ''),
      read.nullable('last_message', (key) => SessionMessageModel.fromJson(read.json[key])),
      read.withDefault('updated_at', read.string, ''),
    );
  }
}
