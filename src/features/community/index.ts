/** What other features may use of the forum. */
export { QuestionEntity, QuestionType } from './domain/entities/question_entity';
export { UserEntity } from './domain/entities/user_entity';
export type { DistrictEntity, RegionEntity } from './domain/entities/user_entity';
export { loadCommunityScreen } from './community_pages';
export {
  ShowAndroidBottomSheet,
  type ShowAndroidBottomSheetProps,
} from './presentation/widgets/create_question/show_android_bottom_sheet';
