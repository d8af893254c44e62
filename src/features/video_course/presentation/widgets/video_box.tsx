import { usePageShown } from '@/core/routing/page_shown';
import { ExtendedDuration } from '@/core/extensions/duration_extensions';
import { lessonPositionKey } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { S } from '@/generated/l10n';
import { VideoItemButton } from '@/ui/widgets/cards/video_item_button';
import type { VideoBoxState } from '@/ui/widgets/cards/content_entities';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { LessonSingleState } from '@/features/video_course/presentation/bloc/lesson_single_bloc';
import styles from './video_course_widgets.module.css';

/** The badge of a lesson: never opened, or where it stopped ("mm:ss", hours dropped). */
export function videoBadgeOf(storedSeconds: number, watch: string) {
  const state: VideoBoxState = storedSeconds < 0 ? 'PLAY' : 'CONTINUE_PLAYING';
  return {
    state,
    label: state === 'PLAY' ? watch : ExtendedDuration.toMMSS(storedSeconds * 1000),
  };
}

export interface VideoBoxProps {
  readonly lessonId: number;
  readonly imageUrl: string;
  /** The state of the lesson row's holder: a spinner while it loads. */
  readonly state: LessonSingleState;
}

/**
 * A lesson's preview with its badge. The stored position is read whenever the box is drawn, and
 * the box is drawn again when its page comes back into view, so a lesson just watched shows
 * where it stopped.
 */
export function VideoBox({ lessonId, imageUrl, state }: VideoBoxProps) {
  const s = S.of();
  usePageShown();
  const badge = videoBadgeOf(
    StorageRepository.getInt(lessonPositionKey(lessonId), { defValue: -1 }),
    s.watchLesson,
  );
  return (
    <div className={styles.videoBox}>
      <div className={styles.videoPicture}>
        <WImage
          imageUrl={imageUrl}
          width={96}
          height={72}
          fit="cover"
          borderRadius={16}
          placeholderType={PlaceholderType.standard}
        />
        <div className={styles.videoShade} />
      </div>
      <div className={styles.videoBadge} data-badge={badge.state}>
        <VideoItemButton state={badge.state} height={36} padding={0}>
          <span className={styles.badgeContent}>
            {state.type === 'loading' ? (
              <WIndicator
                radius={10}
                count={8}
                activeColor="#ffffffff"
                inactiveColor="#ffffff4d"
                duration={1000}
                innerRadiusRatio={1 / 3}
              />
            ) : (
              <SvgIcon path="assets/icons/global/video_course_play.svg" width={16} height={16} />
            )}
            <span className={styles.badgeLabel}>{badge.label}</span>
          </span>
        </VideoItemButton>
      </div>
    </div>
  );
}
