/** Every key of the key-value store; "video#" + a lesson id is built by {@link lessonPositionKey}. */
export const StorageKeys = {
  token: 'token',
  refreshToken: 'refresh_token',
  user: 'user',
  userName: 'user_name',
  isLocalUser: 'isLocalUser',
  userProfileMode: 'user_profile_mode',
  userProfile: 'user_profile',
  appLanguage: 'app_language',
  onBoardingShown: 'on_boarding_shown',
  appSessions: 'app_sessions',
  giveBirth: 'give_birth',
  lastPromotionDay: 'last_promotion_day',
  premiumUntil: 'premium_until',
  questionDraft: 'question_draft',
  areServerNotesSync: 'are_server_notes_sync',
  /** The user whose diary the local tables hold. */
  dairyOwnerId: 'dairy_owner_id',
  /** Other users' unsent diary notes, by user id, as JSON. */
  dairySetAsideNotes: 'dairy_set_aside_notes',
  /** This installation's part of the diary notes' client ids. */
  dairyDeviceId: 'dairy_device_id',
  dailyTaskExecutorKey: 'daily_task_executor_key',
  weeklyTaskExecutorKey: 'weekly_task_executor_key',
  /** The browser's answer to keeping the app's storage, asked at every start. */
  storagePersisted: 'storage_persisted',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export function lessonPositionKey(lessonId: number): string {
  return `video#${lessonId}`;
}

/** Keys whose values are secrets: kept in the phone's secure store. */
export const secureKeys: ReadonlySet<string> = new Set([
  StorageKeys.token,
  StorageKeys.refreshToken,
]);
