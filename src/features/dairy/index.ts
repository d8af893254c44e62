export { DairyPage } from './dairy_pages';
export { closeDiaryBeforeSignOut } from './dairy_sign_out';
