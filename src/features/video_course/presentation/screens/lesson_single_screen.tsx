import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { sl } from '@/core/service_locator/service_locator';
import { ShareTokens } from '@/core/share/text_sharer';
import { lessonPositionKey } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { youtubeVideoIdOf } from '@/ui/video_player/youtube_video_id';
import {
  useYoutubePlayerPlatform,
  type YoutubePlayerController,
  type YoutubePlayerValue,
} from '@/ui/video_player/youtube_player';
import { YoutubePlayerBuilder } from '@/ui/video_player/youtube_player_builder';
import { YoutubePlayerView } from '@/ui/video_player/youtube_player_view';
import { MoreActionButton, NavigationButton } from '@/ui/widgets/buttons/small_buttons';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useUserProfile } from '@/features/auth';
import { PremiumInfoScreen } from '@/features/premium';
import type { LessonEntity } from '@/features/video_course/domain/entities/course_entities';
import {
  LessonSingleBloc,
  LessonSingleEvent,
} from '@/features/video_course/presentation/bloc/lesson_single_bloc';
import { VideoBox } from '@/features/video_course/presentation/widgets/video_box';
import { VideoCourseTokens } from '@/features/video_course/video_course_services';
import styles from './video_course_screens.module.css';

/** The promotion that an order made from a lesson's premium page carries. */
const lessonPromotionId = 1;

/** Positions are kept every this many whole seconds. */
const positionStep = 5;

/**
 * One lesson as a row. Every lesson needs premium, whatever its own mark says: a premium user's
 * tap loads the lesson and opens it over the tabs, anyone else's opens the premium page.
 */
export function LessonItem({ lesson }: { readonly lesson: LessonEntity }) {
  const bloc = useOwnedBloc(
    () => new LessonSingleBloc(sl.get(VideoCourseTokens.getLessonSingleUseCase)),
  );
  const state = useBlocState(bloc);
  // The signed-in user's profile is read here rather than through the shell's premium gate:
  // a lesson page, with its rows of next lessons, stands above the shell.
  const { isPremium } = useUserProfile();
  const rootNavigator = RootNavigator.of();

  const open = () => {
    if (!isPremium) {
      void rootNavigator.push(<PremiumInfoScreen promotionId={lessonPromotionId} />);
      return;
    }
    bloc.add(
      LessonSingleEvent.getLessonSingle(lesson.id, (loaded) => {
        void rootNavigator.push(<LessonSingleScreen lesson={loaded} />);
      }),
    );
  };

  return (
    <button type="button" className={styles.lessonRow} onClick={open}>
      <VideoBox lessonId={lesson.id} imageUrl={lesson.imageUrl} state={state} />
      <span className={styles.lessonTexts}>
        <span className={styles.lessonTitle}>{lesson.title}</span>
        <span className={styles.lessonDuration}>
          <SvgIcon
            path="assets/icons/course_single/course_single_clock.svg"
            width={16}
            height={16}
          />
          {lesson.duration}
        </span>
      </span>
    </button>
  );
}

/** What the header's more-actions button shares: the lesson's video on YouTube. */
function lessonLink(lesson: LessonEntity): string {
  const id = youtubeVideoIdOf(lesson.videoLink);
  return id === null ? lesson.videoLink : `https://www.youtube.com/watch?v=${id}`;
}

/** The page's listener of its player, once the player is ready. */
interface Listening {
  stop: (() => void) | null;
}

/**
 * The player of the page, built once. On the page's removal it is paused first, then the page
 * stops listening and it is disposed; the development double mount does neither.
 */
function useLessonPlayer(create: () => YoutubePlayerController) {
  const [controller] = useState(create);
  const [listening] = useState<Listening>(() => ({ stop: null }));
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      controller.pause();
      pendingDispose.current = setTimeout(() => {
        listening.stop?.();
        controller.dispose();
      });
    };
  }, [controller, listening]);
  return { controller, listening };
}

/**
 * A lesson's video with the lessons after it. The position is kept under the lesson's key every
 * five seconds once the video has played, and the video starts there next time; in landscape
 * the player fills the screen, and back turns it to portrait instead of closing the page.
 */
export function LessonSingleScreen({ lesson }: { readonly lesson: LessonEntity }) {
  const s = S.of();
  const close = useClosePage();
  const platform = useYoutubePlayerPlatform();
  const key = lessonPositionKey(lesson.id);
  const link = lessonLink(lesson);
  const { controller, listening } = useLessonPlayer(() =>
    platform.createController({
      videoId: youtubeVideoIdOf(lesson.videoLink) ?? '',
      startAt: StorageRepository.getInt(key, { defValue: 0 }),
    }),
  );

  // Before playback the player reports 0, which is not where the user stopped.
  const record = ({ position, hasPlayed }: YoutubePlayerValue) => {
    if (!hasPlayed) return;
    const seconds = Math.floor(position);
    if (seconds % positionStep === 0) void StorageRepository.putInt(key, seconds);
  };

  useSystemBackHandler(
    () => platform.orientation.current() === 'landscape',
    () => {
      void platform.systemBars.showEdgeToEdge();
      controller.toggleFullScreen();
    },
  );

  const player = (
    <YoutubePlayerView
      controller={controller}
      onReady={() => {
        listening.stop ??= controller.addListener(record);
      }}
      onEnded={() => {
        // Back to the start, standing still.
        controller.seekTo(0);
        controller.pause();
      }}
    />
  );

  return (
    <YoutubePlayerBuilder
      controller={controller}
      player={player}
      onExitFullScreen={() => {
        void platform.systemBars.showEdgeToEdge();
      }}
      builder={(view) => (
        <div className={styles.lessonPage}>
          <header className={styles.lessonHeader}>
            <NavigationButton color="var(--color-disabled)" isDark onTap={close} />
            <h1 className={styles.lessonHeading}>{lesson.title}</h1>
            {link === '' ? (
              // Nothing to share: the space keeps the title centred.
              <span className={styles.headerSpacer} />
            ) : (
              <MoreActionButton
                label={s.share}
                onTap={() => {
                  void sl.get(ShareTokens.textSharer).share(link);
                }}
              />
            )}
          </header>
          <div className={styles.lessonScroller}>
            {view}
            <SectionTitle
              title={s.nextVideos}
              top={20}
              left={20}
              bottom={0}
              fontSize={16}
              fontWeight={700}
            />
            <div className={styles.lessonList}>
              {lesson.nextLessons.map((next) => (
                <LessonItem key={next.id} lesson={next} />
              ))}
            </div>
          </div>
        </div>
      )}
    />
  );
}
