/*
 * Offers share, edit and delete as rows in a bottom sheet. The sheet acts on nothing itself: each
 * row calls the matching callback, and the caller controls visibility through the open prop.
 */
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './moment_widgets.module.css';

/**
 * One row of the sheet; the whole row is the tap target, not just its icon.
 */
function ActionRow({
  text,
  icon,
  color,
  onTap,
}: {
  readonly text: string;
  readonly icon: string;
  readonly color: string;
  readonly onTap: () => void;
}) {
  return (
    <WScaleAnimation scale={0.95} duration={150} onTap={onTap}>
      <div className={styles.actionRow}>
        <span>{text}</span>
        <SvgIcon path={icon} color={color} width={24} height={24} />
      </div>
    </WScaleAnimation>
  );
}

export interface MomentsActionsSheetProps {
  readonly open: boolean;
  /**
   * Passed to the bottom sheet alone. No row calls it, so an action that should also close the
   * sheet has to set open to false in its own callback, as the moment page does for edit.
   */
  readonly onDismiss: () => void;
  /** Shares the card; the sheet stays open. */
  readonly onShare: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** The moment page's actions: share, edit and delete. */
export function MomentsActionsSheet({
  open,
  onDismiss,
  onShare,
  onEdit,
  onDelete,
}: MomentsActionsSheetProps) {
  const s = S.of();
  return (
    <WBottomSheet open={open} onDismiss={onDismiss} label={s.moreActions}>
      <ActionRow
        text={s.share}
        icon="assets/icons/tools/share.svg"
        color="var(--color-green)"
        onTap={onShare}
      />
      <ActionRow
        text={s.edit}
        icon="assets/icons/tools/edit.svg"
        color="var(--color-green)"
        onTap={onEdit}
      />
      <ActionRow
        text={s.delete}
        icon="assets/icons/global/delete.svg"
        color="var(--color-error)"
        onTap={onDelete}
      />
    </WBottomSheet>
  );
}
