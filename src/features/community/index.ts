/** What other features may use of the forum. */
export { QuestionEntity, QuestionType } from './domain/entities/question_entity';
export { UserEntity } from './domain/entities/user_entity';
export type { DistrictEntity, RegionEntity } from './domain/entities/user_entity';
export { loadCommunityScreen } from './community_pages';
export {
  ShowAndroidBottomSheet,
  type ShowAndroidBottomSheetProps,
} from './presentation/widgets/create_question/show_android_bottom_sheet';
// The ranking's data, one member's questions, the question page, and the slots where the
// members' pages plug in.
export { RankingItemEntity } from './domain/entities/ranking_item_entity';
export type { GetRankingUseCase } from './domain/usecases/get_ranking_use_case';
export { CommunityUseCaseTokens } from './community_services';
export { UserQuestionsPage } from './user_questions_pages';
export { CommunityLinkTokens, rankingPage } from './community_links';
export { SingleQuestionPage } from './single_question_pages';
