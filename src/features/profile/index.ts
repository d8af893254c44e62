/** What other features may use of the profile: the current-account tile and the child editor. */
export { CurrentAccountTile } from './presentation/widgets/current_account_tile';
export {
  ChildInfoEditScreen,
  type ChildInfoEditScreenProps,
} from './presentation/pages/child_info_edit/child_info_edit_screen';
