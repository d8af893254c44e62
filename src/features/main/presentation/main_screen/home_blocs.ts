/*
 * Declares one typed scope for each holder that the home tab shares down its tree. The main screen
 * puts a created holder into the scope's Provider, and the sections below it take it out with
 * useBloc instead of through props. The holder types are imported as types only, so these imports
 * vanish at run time.
 */
import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { ArticleBloc } from '@/features/articles';
import type { CourseListBloc } from '@/features/video_course';
import type { ChildVoiceBloc } from '@/features/voice_of_child';
import type { DailyAdvicesBloc } from '@/features/main/presentation/bloc/daily_advices_bloc';
import type { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import type { SuggestionsBloc } from '@/features/main/presentation/bloc/suggestions_bloc';

/** The home tab's holders, for its header and sections to read from where they stand. */
export const DailyAdvicesBlocScope = createBlocScope<DailyAdvicesBloc>('DailyAdvicesBloc');
export const SuggestionsBlocScope = createBlocScope<SuggestionsBloc>('SuggestionsBloc');
/**
 * The string repeats the holder's type name, without the Home prefix of the constant.
 */
export const HomeCourseListBlocScope = createBlocScope<CourseListBloc>('CourseListBloc');
export const HomeArticleBlocScope = createBlocScope<ArticleBloc>('ArticleBloc');
export const MainBlocScope = createBlocScope<MainBloc>('MainBloc');
export const ChildVoiceBlocScope = createBlocScope<ChildVoiceBloc>('ChildVoiceBloc');
