import { Fragment } from 'react';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './single_question.module.css';

function ActionTile({
  onTap,
  title,
  iconPath,
  iconColor,
}: {
  onTap: () => void;
  title: string;
  iconPath: string;
  iconColor?: string;
}) {
  return (
    <WScaleAnimation scale={0.95} duration={150} onTap={onTap}>
      <span className={styles.actionTile}>
        <span>{title}</span>
        <SvgIcon path={iconPath} width={24} height={24} color={iconColor} />
      </span>
    </WScaleAnimation>
  );
}

interface Tile {
  readonly title: string;
  readonly iconPath: string;
  /** Paints an icon drawn for a coloured tile, which would not show on the white sheet. */
  readonly iconColor?: string;
  readonly onTap: () => void;
}

function ActionsSheet({
  open,
  onDismiss,
  tiles,
}: {
  open: boolean;
  onDismiss: () => void;
  tiles: readonly Tile[];
}) {
  return (
    <WBottomSheet open={open} onDismiss={onDismiss} label={S.of().moreActions}>
      <div className={styles.actions}>
        {tiles.map((tile, index) => (
          <Fragment key={tile.title}>
            {index > 0 && <CustomDivider margin={0} />}
            <ActionTile {...tile} />
          </Fragment>
        ))}
      </div>
    </WBottomSheet>
  );
}

const icons = {
  share: 'assets/icons/global/share_green.svg',
  edit: 'assets/icons/tools/edit.svg',
  delete: 'assets/icons/global/trash_bin_red.svg',
  report: 'assets/icons/global/caution_orange.svg',
};

/** The edit icon is white, for the card's blue tile: on the sheet it takes that blue. */
const editBlue = '#4f8ef7';

/** What both action sheets are given: whether they show, for whose item, and the actions. */
interface ActionSheetProps {
  open: boolean;
  isMine: boolean;
  onDismiss: () => void;
  onShare: () => void;
  onDelete: () => void;
  onReport: () => void;
}

/** A tile's tap that closes the sheet before it acts. */
function closingFirst(onDismiss: () => void, action: () => void): () => void {
  return () => {
    onDismiss();
    action();
  };
}

/**
 * The question's actions: share, then edit and delete for one's own question or report for
 * another's. Share leaves the sheet open; every other tile closes it first.
 */
export function QuestionAppBarActions({
  open,
  isMine,
  onDismiss,
  onShare,
  onEdit,
  onDelete,
  onReport,
}: ActionSheetProps & { onEdit: () => void }) {
  const s = S.of();
  const share: Tile = { title: s.share, iconPath: icons.share, onTap: onShare };
  const tiles: Tile[] = isMine
    ? [
        share,
        {
          title: s.edit,
          iconPath: icons.edit,
          iconColor: editBlue,
          onTap: closingFirst(onDismiss, onEdit),
        },
        { title: s.delete, iconPath: icons.delete, onTap: closingFirst(onDismiss, onDelete) },
      ]
    : [
        share,
        { title: s.report, iconPath: icons.report, onTap: closingFirst(onDismiss, onReport) },
      ];
  return <ActionsSheet open={open} onDismiss={onDismiss} tiles={tiles} />;
}

/** An answer's actions: share, then delete for one's own answer or report for another's. */
export function CommentActions({
  open,
  isMine,
  onDismiss,
  onShare,
  onDelete,
  onReport,
}: ActionSheetProps) {
  const s = S.of();
  const tiles: Tile[] = [
    { title: s.share, iconPath: icons.share, onTap: closingFirst(onDismiss, onShare) },
    isMine
      ? { title: s.delete, iconPath: icons.delete, onTap: closingFirst(onDismiss, onDelete) }
      : { title: s.report, iconPath: icons.report, onTap: closingFirst(onDismiss, onReport) },
  ];
  return <ActionsSheet open={open} onDismiss={onDismiss} tiles={tiles} />;
}
