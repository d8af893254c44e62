/*
 * Shows the user's subscription in a sheet, from loading through to the rows or a retry. The sheet
 * creates its own PremiumStatusBloc and asks for the status at once; the bloc's state then picks
 * the body, while the header and the closing button stay the same throughout. Both the cancel icon
 * and the button call onClose, so the owner decides whether the sheet is open.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { PremiumUseCaseTokens } from '@/features/premium';
import { accountStatusRows } from './account_status_rows';
import { PremiumStatusBloc, PremiumStatusEvent } from './premium_status_bloc';
import styles from './profile_tab.module.css';

/** One row of the account-status sheet: the label, and the value in bold at the end. */
export function ProfileBottomSheetItem({
  label,
  value,
  showDiamond,
}: {
  readonly label: string;
  readonly value: string;
  readonly showDiamond: boolean;
}) {
  return (
    <div className={styles.statusRow}>
      <span className={styles.statusLabel}>{label}</span>
      <span className={styles.statusValue}>{value}</span>
      {showDiamond && (
        <SvgIcon
          path="assets/images/diamond.png"
          color="var(--color-secondary)"
          width={18}
          height={18}
        />
      )}
    </div>
  );
}

/**
 * The account-status sheet's content: the subscription as the server has it now, read afresh at
 * every opening; a failed read offers a retry.
 */
export function ProfileBottomSheet({ onClose }: { readonly onClose: () => void }) {
  const s = S.of();
  // The second callback sends the first request as soon as the bloc exists. Without it the sheet
  // would stay on the progress indicator, because loading is the state the bloc starts in.
  const bloc = useOwnedBloc(
    () => new PremiumStatusBloc(sl.get(PremiumUseCaseTokens.getPremiumStatusUseCase)),
    (created) => {
      created.add(PremiumStatusEvent.getPremiumStatus);
    },
  );
  const state = useBlocState(bloc);

  let body;
  switch (state.type) {
    case 'loading':
      body = (
        <div className={styles.statusProgress}>
          <CircularProgressIndicator strokeWidth={2.5} size={24} />
        </div>
      );
      break;
    case 'failed':
      body = (
        <LoadErrorView
          isOffline={state.isOffline}
          onRetry={() => {
            // A retry is the same event as the first read: the bloc goes back to loading, which
            // swaps this view for the progress indicator until the new answer comes.
            bloc.add(PremiumStatusEvent.getPremiumStatus);
          }}
        />
      );
      break;
    case 'success':
      // The clock is read at each render, so the days left count from that moment and not from
      // when the answer arrived. The label doubles as the key, so two rows must not share the same
      // text in any language.
      body = accountStatusRows(state.entity, new Date(), s).map((row) => (
        <ProfileBottomSheetItem key={row.label} {...row} />
      ));
      break;
    default: {
      // Compiles only while the cases above cover every state type; a new state without its own
      // case becomes a type error here.
      const unknown: never = state;
      throw new Error(`Unknown state ${JSON.stringify(unknown)}`);
    }
  }

  return (
    <section className={styles.statusSheet} aria-label={s.accountStatus}>
      <div className={styles.statusHeader}>
        <h2 className={styles.statusTitle}>{s.accountStatus}</h2>
        <WScaleAnimation onTap={onClose}>
          <SvgIcon path="assets/icons/profile/cancel.svg" width={24} height={24} />
          <span className={styles.hiddenLabel}>{s.close}</span>
        </WScaleAnimation>
      </div>
      <hr className={styles.divider} />
      <div className={styles.statusBody}>{body}</div>
      <WButton
        text={s.okay}
        color="var(--color-secondary)"
        textColor="var(--color-on-secondary)"
        borderRadius={12}
        margin={0}
        onTap={onClose}
      />
    </section>
  );
}
