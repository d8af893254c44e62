import type { ReactNode } from 'react';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { classNames } from '@/util/class_names';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './app_bars.module.css';

export interface WAppBarProps {
  readonly hasBackButton?: boolean;
  /** The back button's action; closing the current page when not given. */
  readonly onBackTap?: () => void;
  readonly title?: string;
  /** A class that replaces the title's default style. */
  readonly titleClassName?: string;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  readonly centerTitle?: boolean;
}

/** The header's back button, named for assistive technology; every tap is logged with the title. */
function BackButton({ title, onTap }: { readonly title?: string; readonly onTap: () => void }) {
  return (
    <WButton
      width={32}
      height={32}
      color="var(--color-disabled)"
      borderRadius={8}
      padding={0}
      event={new FirebaseEvent(`app_bar_backButton_onTap_${title ?? 'null'}`)}
      label={S.of().back}
      onTap={onTap}
    >
      <SvgIcon
        path="assets/icons/global/i_arrow_bordered.svg"
        color="var(--color-icon-dark)"
        width={24}
        height={24}
      />
    </WButton>
  );
}

/**
 * The white page header: a back button at the left, the title in the middle, actions at the
 * right and a hairline at the bottom. Every back tap is logged with the title.
 */
export function WAppBar({
  hasBackButton = true,
  onBackTap,
  title,
  titleClassName,
  actions,
  centerTitle = true,
}: WAppBarProps) {
  const closePage = useClosePage();
  return (
    <header className={styles.appBar}>
      <div className={styles.header}>
        <div className={classNames(styles.row, centerTitle ? styles.centered : styles.start)}>
          <div className={styles.gap} />
          <h1 className={classNames(styles.title, titleClassName ?? styles.defaultTitle)}>
            {title ?? ''}
          </h1>
          <div className={styles.gap} />
        </div>
        <div className={classNames(styles.row, styles.buttons)}>
          {hasBackButton ? <BackButton title={title} onTap={onBackTap ?? closePage} /> : <div />}
          <div className={styles.spacer} />
          {actions}
        </div>
      </div>
      <div className={styles.rest} />
    </header>
  );
}
