import { ValidityEnum } from '@/core/enums/validity';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { MomentSingleBloc } from '@/features/moments/presentation/bloc/moment_single/moment_single_bloc';
import { MomentSingleEvent } from '@/features/moments/presentation/bloc/moment_single/moment_single_state';
import { failureText } from './failure_text';
import styles from './moment_widgets.module.css';

export interface DeleteMomentSheetProps {
  readonly open: boolean;
  readonly momentId: number;
  readonly momentSingleBloc: MomentSingleBloc;
  /** Closes this sheet: "Bekor qilish", a dismissal, and a done delete. */
  readonly onDismiss: () => void;
  /** After a done delete, when this sheet has closed: close what it was opened from. */
  readonly onDeleted?: () => void;
}

/**
 * Asks before a moment is deleted. While the delete runs the buttons wait; a done delete closes
 * the sheet and says so in the green pop-up, a refused one keeps the sheet open with a pop-up.
 */
export function DeleteMomentSheet({
  open,
  momentId,
  momentSingleBloc,
  onDismiss,
  onDeleted,
}: DeleteMomentSheetProps) {
  const s = S.of();
  const messenger = useMessengerScope();
  const { deleteStatus } = useBlocState(momentSingleBloc);
  const isDeleting = deleteStatus === ValidityEnum.inProgress;
  const remove = () => {
    momentSingleBloc.add(
      MomentSingleEvent.deleteSingleMoment(
        momentId,
        () => {
          onDismiss();
          onDeleted?.();
          messenger.showPopUp((controller) => (
            <SuccessPopUp text={s.momentDeleted} onClose={controller.hidePopUp} />
          ));
        },
        (failure) => {
          messenger.showPopUp((controller) => (
            <FailurePopUp text={failureText(failure, s)} onClose={controller.hidePopUp} />
          ));
        },
      ),
    );
  };
  return (
    <WBottomSheet open={open} onDismiss={isDeleting ? () => undefined : onDismiss}>
      <h2 className={styles.deleteHeading}>
        <span className={styles.deleteSquare}>
          <SvgIcon path="assets/icons/global/delete.svg" width={22} height={22} />
        </span>
        {s.deleteMoment}
      </h2>
      <p className={styles.deleteText}>{s.confirmDeleteMoment}</p>
      <div className={styles.deleteButtons}>
        <WButton
          text={s.cancel}
          color="var(--color-disabled)"
          textClassName={styles.cancelText}
          borderRadius={12}
          margin={0}
          isDisabled={isDeleting}
          onTap={onDismiss}
        />
        <WButton
          text={s.delete}
          color="var(--color-error)"
          textClassName={styles.deleteButtonText}
          borderRadius={12}
          margin={0}
          isLoading={isDeleting}
          onTap={remove}
        />
      </div>
    </WBottomSheet>
  );
}
