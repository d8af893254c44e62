export { SessionEntity } from './domain/entities/session_entity';
export {
  SessionMessageEntity,
  SessionMessageStatus,
} from './domain/entities/session_message_entity';
export type { CreateSessionParameters } from './domain/usecases/create_session_use_case';
export { CreateSessionUseCase } from './domain/usecases/create_session_use_case';
export { DirectMessageUseCaseTokens } from './direct_message_services';
export { ChatsListPage, DirectMessagePage } from './direct_message_pages';
