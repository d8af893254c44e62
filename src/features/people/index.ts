/** What other features may use of the members' pages: the profile and the ranking. */
export { OtherProfilePage } from './other_profile_pages';
export { RankingPage } from './ranking_pages';
