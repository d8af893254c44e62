/** What other features may use of the profile: its tab, its menu tile and the child editor. */
export { loadProfileScreen } from './profile_tab_pages';
export { ProfileItem } from './presentation/widgets/profile_item';
export {
  ChildInfoEditScreen,
  type ChildInfoEditScreenProps,
} from './presentation/screens/child_info_edit/child_info_edit_screen';
// Blocking and unblocking for other users' profiles.
export { BlackListUseCaseTokens } from './black_list_services';
export type { BlockedUserEntity } from './domain/entities/blocked_user_entity';
export {
  BlockUserUseCase,
  UnblockUserUseCase,
  type BlockUserParams,
  type UnblockUserParams,
} from './domain/usecases/black_list_use_cases';
