/*
 * Loads one moment by id and shows it as a card that can be shared, edited or deleted. The page
 * owns a MomentSingleBloc for the moment and a TakePictureBloc for sharing, and passes the first
 * on to the edit page and the delete sheet. Whatever they change therefore comes back as state
 * here, where a hook compares each state with the one before and forwards saves and deletes to the
 * grid's bloc. Until the load succeeds, a spinner or a retry view stands in place of the card.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { useClosePage } from '@/core/routing/close_page';
import { PictureShareTokens } from '@/core/screenshot/picture_sharer';
import { TakePictureBloc } from '@/core/screenshot/take_picture_bloc';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { BottomNavigationButton } from '@/ui/widgets/buttons/bottom_navigation_button';
import { MoreActionButton } from '@/ui/widgets/buttons/small_buttons';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MomentTokens } from '@/features/moments/moment_services';
import { MomentSingleBloc } from '@/features/moments/presentation/bloc/moment_single/moment_single_bloc';
import {
  MomentSingleEvent,
  type MomentSingleState,
} from '@/features/moments/presentation/bloc/moment_single/moment_single_state';
import type { MomentsBloc } from '@/features/moments/presentation/bloc/moments/moments_bloc';
import { MomentsEvent } from '@/features/moments/presentation/bloc/moments/moments_state';
import { DeleteMomentSheet } from '@/features/moments/presentation/widgets/delete_moment_sheet';
import { MomentsActionsSheet } from '@/features/moments/presentation/widgets/moments_actions_sheet';
import { TemplateMomentCard } from '@/features/moments/presentation/widgets/template_moment_card';
import { EditMomentScreen } from './edit_moment_screen';
import styles from './moment_screens.module.css';

/**
 * Keeps the grid in step with this page's holder: a save shows there as saved, a delete takes
 * the tile away and closes this page. A failed load gets one pop-up.
 */
function useOutcomes(state: MomentSingleState, momentsBloc: MomentsBloc) {
  const s = S.of();
  const messenger = useMessengerScope();
  const closePage = useClosePage();
  // The state handled on the previous run; null before the first. The checks below compare against
  // it to react to changes instead of to standing values.
  const seen = useRef<MomentSingleState | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = state;
    // The effect also runs when another dependency changes. The state is then the same object and
    // there is nothing new to report.
    if (before === state) return;
    // Only the step into failure counts: failure followed by failure stays quiet, while a retry
    // that leaves failure and then fails again gets a new pop-up.
    if (state.status === ValidityEnum.failure && before?.status !== ValidityEnum.failure) {
      const text = state.isOffline ? s.checkInternet : s.somethingWentWrong;
      messenger.showPopUp((controller) => (
        <FailurePopUp text={text} onClose={controller.hidePopUp} />
      ));
    }
    // Entities are compared by identity. Once a save is forwarded, later states that still say
    // success but hold the same entity send nothing, and an entity that changes under another
    // editing status is not forwarded either.
    if (
      state.editingStatus === ValidityEnum.success &&
      before?.momentEntity !== state.momentEntity
    ) {
      momentsBloc.add(MomentsEvent.momentChanged(state.momentEntity));
    }
    // Fires on the change to success, so later states that keep that status neither remove the
    // tile again nor close the page again.
    if (
      state.deleteStatus === ValidityEnum.success &&
      before?.deleteStatus !== state.deleteStatus
    ) {
      momentsBloc.add(MomentsEvent.momentRemoved(state.momentEntity.id));
      closePage();
    }
  }, [state, momentsBloc, messenger, closePage, s]);
}

export interface ViewMomentScreenProps {
  readonly momentId: number;
  /** The grid the page was opened from. */
  readonly momentsBloc: MomentsBloc;
}

/** One moment as a card to share, with its actions: share, edit and delete. */
export function ViewMomentScreen({ momentId, momentsBloc }: ViewMomentScreenProps) {
  const s = S.of();
  const rootNavigator = RootNavigator.of();
  const sharer = sl.get(PictureShareTokens.pictureSharer);
  const bloc = useOwnedBloc(
    () =>
      new MomentSingleBloc(
        sl.get(MomentTokens.deleteMomentUseCase),
        sl.get(MomentTokens.getMomentUseCase),
        sl.get(MomentTokens.updateMomentUseCase),
      ),
    (created) => {
      // Starts the load as soon as the bloc exists. The retry button below sends the same event.
      created.add(MomentSingleEvent.getSingleMomentEvent(momentId));
    },
  );
  const takePictureBloc = useOwnedBloc(() => new TakePictureBloc({ sharer }));
  const state = useBlocState(bloc);
  // Links the card to sharing: TemplateMomentCard receives this ref and share() passes it on as
  // the picture's target. The card exists only in the loaded branch, as do the buttons that call
  // share().
  const cardRef = useRef<HTMLDivElement>(null);
  const [sheet, setSheet] = useState<'actions' | 'delete' | null>(null);
  useOutcomes(state, momentsBloc);

  const share = () => {
    takePictureBloc.add({
      type: 'take',
      target: cardRef,
      sharingContentText: `by ${appSettings.siteUrl}`,
      toolName: 'moment',
    });
  };

  // Every status but success ends here, so the code below can rely on a loaded moment. All hooks
  // are called above this return, which keeps their order the same on each render.
  if (state.status !== ValidityEnum.success) {
    return (
      <div className={styles.page}>
        <WAppBar />
        {state.status === ValidityEnum.failure ? (
          <LoadErrorView
            isOffline={state.isOffline}
            onRetry={() => {
              bloc.add(MomentSingleEvent.getSingleMomentEvent(momentId));
            }}
          />
        ) : (
          <div className={styles.centre} aria-busy="true">
            <CircularProgressIndicator strokeWidth={3} />
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <WAppBar
        title={s.moments}
        actions={
          <MoreActionButton
            margin="0 20px 0 0"
            onTap={() => {
              setSheet('actions');
            }}
          />
        }
      />
      <div className={styles.cardArea}>
        <TemplateMomentCard moment={state.momentEntity} cardRef={cardRef} />
      </div>
      <BottomNavigationButton onTap={share}>
        <span className={styles.barLabel}>
          <SvgIcon path="assets/icons/tools/share.svg" color="#ffffff" width={22} height={22} />
          {s.share}
        </span>
      </BottomNavigationButton>
      <MomentsActionsSheet
        open={sheet !== null}
        onDismiss={() => {
          setSheet(null);
        }}
        onShare={share}
        onEdit={() => {
          // The sheet is closed before the edit page is pushed, because this page keeps its state
          // and would otherwise still show the sheet on return.
          setSheet(null);
          // The edit page works on this page's own bloc, so a save or delete made there reaches
          // useOutcomes here and, through it, the grid.
          void rootNavigator.push(<EditMomentScreen momentSingleBloc={bloc} />);
        }}
        onDelete={() => {
          // The actions sheet is open for any non-null value, so it stays open underneath the
          // delete sheet.
          setSheet('delete');
        }}
      />
      <DeleteMomentSheet
        open={sheet === 'delete'}
        momentId={state.momentEntity.id}
        momentSingleBloc={bloc}
        onDismiss={() => {
          // Cancelling steps back from 'delete' to 'actions'. After a done delete the sheet calls
          // onDismiss and then onDeleted, so the value goes 'delete', 'actions', null and both
          // sheets end up closed. Any other value is left alone.
          setSheet((open) => (open === 'delete' ? 'actions' : open));
        }}
        onDeleted={() => {
          setSheet(null);
        }}
      />
    </div>
  );
}
