/*
 * Turns the promotion bloc's state into the home screen's card: a shimmer, a promotion in the
 * colours and texts it carries, a renewal reminder with the days left, or nothing. Both cards are
 * drawn through one frame, which takes the taps and gets its colours, decoration and content from
 * the card. A tap on either pushes the premium info screen on the root navigator with a promotion
 * id.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ExtendedColor } from '@/core/extensions/color_extensions';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { S } from '@/generated/l10n';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import type { PromotionEntity } from '@/features/premium/domain/entities/premium_entities';
import { MainPromotionBlocScope } from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import { PremiumInfoScreen } from '@/features/premium/premium_pages';
import styles from './promotion_banner.module.css';

interface BannerFrameProps {
  /**
   * The card's name for assistive technology; both cards pass the title they also show.
   */
  readonly label: string;
  /**
   * Inline because a promotion's colours are known only at run time and cannot stand in the style
   * sheet.
   */
  readonly style: CSSProperties;
  /**
   * Hidden from assistive technology, so it must not carry anything the user needs to know.
   */
  readonly decoration: ReactNode;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** The frame both banners share: the whole card is the button. */
function BannerFrame({ label, style, decoration, onTap, children }: BannerFrameProps) {
  // The wrapper takes the tap for the whole card, so whatever looks like a button among the
  // children is a plain element without a handler of its own.
  return (
    <WScaleAnimation scale={0.99} onTap={onTap} className={styles.tapArea}>
      <section className={styles.card} style={style} aria-label={label}>
        <div className={styles.decoration} aria-hidden="true">
          {decoration}
        </div>
        <div className={styles.content}>{children}</div>
      </section>
    </WScaleAnimation>
  );
}

/**
 * A promotion carries its colours as text; each one passes through here before it is used as a CSS
 * value.
 */
const color = (text: string) => ExtendedColor.fromString(text);

function PromotionCard({ promotion, onTap }: { promotion: PromotionEntity; onTap: () => void }) {
  // The same picture is drawn twice, at 120 as the faint decoration behind the content and at 64
  // beside the texts. The button at the bottom is a span, since the frame already handles the tap.
  return (
    <BannerFrame
      label={promotion.title}
      onTap={onTap}
      style={{
        background: color(promotion.backgroundColor),
        border: `1px solid ${color(promotion.borderColor)}`,
      }}
      decoration={
        <div className={styles.faintPicture}>
          <WImage
            imageUrl={promotion.imageUrl}
            width={120}
            height={120}
            fit="contain"
            placeholderType={PlaceholderType.standard}
          />
        </div>
      }
    >
      <div className={styles.row}>
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <SvgIcon path="assets/icons/main/diamond.svg" width={20} height={20} />
            <strong style={{ color: color(promotion.titleColor) }}>{promotion.title}</strong>
          </div>
          <p style={{ color: color(promotion.descriptionColor) }}>{promotion.description}</p>
        </div>
        <WImage
          imageUrl={promotion.imageUrl}
          width={64}
          height={64}
          fit="contain"
          placeholderType={PlaceholderType.standard}
        />
      </div>
      <span
        className={styles.buttonLook}
        style={{
          background: color(promotion.buttonColor),
          color: color(promotion.buttonTextColor),
        }}
      >
        {promotion.buttonText}
      </span>
    </BannerFrame>
  );
}

function RenewalCard({ daysLeft, onTap }: { daysLeft: number; onTap: () => void }) {
  const s = S.of();
  // Built once and used both as the visible heading and as the frame's label, so the two cannot
  // drift apart. The message takes the number of days as text.
  const title = s.subscriptionEndAfter(String(daysLeft));
  return (
    <BannerFrame
      label={title}
      onTap={onTap}
      style={{ background: 'var(--color-secondary)' }}
      decoration={
        <div className={styles.circle}>
          <img src={assetUrl('assets/images/diamond_120.png')} alt="" width={56} height={56} />
        </div>
      }
    >
      <strong className={styles.renewalTitle}>{title}</strong>
      <p className={styles.renewalText}>{s.renewPromo}</p>
      <span className={styles.renewalButton}>{s.renewSubscription}</span>
    </BannerFrame>
  );
}

/** The home screen's premium banner: a promotion, an offer to renew, or nothing. */
export function PromotionBanner() {
  const state = useBlocState(MainPromotionBlocScope.useBloc());
  const rootNavigator = RootNavigator.of();
  const open = (promotionId: number) => {
    // Nothing here depends on how the pushed screen ends, so its promise is deliberately not
    // awaited.
    void rootNavigator.push(<PremiumInfoScreen promotionId={promotionId} />);
  };
  switch (state.type) {
    case 'loading':
      return <ShimmerBar height={132} margin="12px 20px" borderRadius={16} />;
    case 'promotionBanner':
      return (
        <PromotionCard
          promotion={state.promotionEntity}
          onTap={() => {
            open(state.promotionEntity.id);
          }}
        />
      );
    case 'renewalOffer':
      return (
        <RenewalCard
          daysLeft={state.daysLeft}
          onTap={() => {
            // Passes the fixed id 1, where a promotion passes its own; the renewal state is read
            // here only for the days left.
            open(1);
          }}
        />
      );
    // Being offline or failing to load hides the banner just as having nothing to show does: there
    // is no message and no retry on the home screen.
    case 'nothingToDisplay':
    case 'noInternet':
    case 'failed':
      return null;
    default: {
      // A state type without a case above would not be assignable to never, so the compiler points
      // here when the bloc gains a new state.
      const unreachable: never = state;
      return unreachable;
    }
  }
}
