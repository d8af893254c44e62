import { memo } from 'react';
import { S } from '@/generated/l10n';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { useClosePage } from '@/core/routing/close_page';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { CrossFade } from './cross_fade';
import { isAdviceStory, type ReelStory } from './reel_story';
import styles from './reel_control_layer.module.css';

const fadeMs = 600;

/** The story on the current page and its place in the reel, which tells two empty boxes apart. */
export interface CurrentStory {
  readonly story: ReelStory;
  readonly index: number;
}

function Kind({ isAdvice }: { isAdvice: boolean }) {
  const s = S.of();
  if (!isAdvice) {
    return (
      <span className={styles.kind} data-testid="reel_advertisement_key">
        {s.advertisement}
      </span>
    );
  }
  return (
    <span className={styles.kind} data-testid="reel_daily_advice_key">
      <SvgIcon path="assets/icons/main/daily_suggestions.svg" width={20} height={20} />
      {s.dailyAdvice}
    </span>
  );
}

function PromotionCard({ story }: { story: ReelStory }) {
  const s = S.of();
  const launcher = useUrlLauncher();
  return (
    <div className={styles.card}>
      <p className={styles.cardTitle}>{story.title}</p>
      {story.link !== '' && (
        <WScaleAnimation
          className={styles.inDetail}
          onTap={() => {
            // A link that no app opens leaves the reel as it was.
            launcher.launchExternal(story.link).catch(() => undefined);
          }}
        >
          {s.inDetail}
        </WScaleAnimation>
      )}
    </div>
  );
}

const renderKind = (isAdvice: boolean) => <Kind isAdvice={isAdvice} />;

const renderTop = (current: CurrentStory) =>
  isAdviceStory(current.story) ? <p className={styles.title}>{current.story.title}</p> : <span />;

const renderBottom = (current: CurrentStory) =>
  isAdviceStory(current.story) ? <span /> : <PromotionCard story={current.story} />;

/**
 * What the reel shows over the pictures: the page's kind and the close button, the title of a
 * daily advice at the top or the card of a promotional story at the bottom. It changes only with
 * the current story; what it draws keeps its touches, its empty parts let them through.
 */
export const ReelControlLayer = memo(function ReelControlLayer({
  current,
}: {
  current: CurrentStory;
}) {
  const close = useClosePage();
  const isAdvice = isAdviceStory(current.story);
  return (
    <div className={styles.layer}>
      <div className={styles.header}>
        <CrossFade
          item={isAdvice}
          itemKey={isAdvice ? 'reel_daily_advice_key' : 'reel_advertisement_key'}
          render={renderKind}
          durationMs={fadeMs}
        />
        <WScaleAnimation className={styles.close} onTap={close}>
          <SvgIcon
            path="assets/icons/global/clear.svg"
            color="var(--color-background)"
            width={24}
            height={24}
          />
        </WScaleAnimation>
      </div>
      <CrossFade
        item={current}
        itemKey={isAdvice ? 'title' : `empty-${current.index}`}
        render={renderTop}
        durationMs={fadeMs}
      />
      <div className={styles.spacer} />
      <CrossFade
        item={current}
        itemKey={isAdvice ? `empty-${current.index}` : 'card'}
        render={renderBottom}
        durationMs={fadeMs}
      />
    </div>
  );
});
