/*
 * Shows the form for a new moment and sends it. What the user picks or types goes to a
 * `CreateMomentBloc` as events, and the state that comes back decides what is shown, whether the
 * button works and whether the form is locked. A successful create reloads the grid's bloc, shows
 * a message and closes the page; a failed one shows its reason and leaves the form open.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { ImagePickerScope } from '@/ui/image_picker/image_picker_scope';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { BottomNavigationButton } from '@/ui/widgets/buttons/bottom_navigation_button';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { classNames } from '@/util/class_names';
import { MomentTokens } from '@/features/moments/moment_services';
import { CreateMomentBloc } from '@/features/moments/presentation/bloc/create_moment/create_moment_bloc';
import {
  CreateMomentEvent,
  CreateMomentState,
} from '@/features/moments/presentation/bloc/create_moment/create_moment_state';
import type { MomentsBloc } from '@/features/moments/presentation/bloc/moments/moments_bloc';
import { MomentsEvent } from '@/features/moments/presentation/bloc/moments/moments_state';
import { failureText } from '@/features/moments/presentation/widgets/failure_text';
import { ImageSourceDialog } from '@/features/moments/presentation/widgets/image_source_dialog';
import { AddImageContainer } from '@/features/moments/presentation/widgets/moment_picture_box';
import { dismissKeyboard, MomentDateBox, MomentTitleField } from './moment_form_parts';
import styles from './moment_screens.module.css';

/**
 * Two values live here and not in the bloc: whether the source dialog is open and the title as
 * typed.
 */
function CreateMomentForm({ momentsBloc }: { readonly momentsBloc: MomentsBloc }) {
  const s = S.of();
  const messenger = useMessengerScope();
  const closePage = useClosePage();
  const datePicker = useCupertinoDatePicker();
  const [isChoosing, setChoosing] = useState(false);
  // The field's own text, so the caret stays put while the holder catches up.
  const [title, setTitle] = useState('');
  // Passed as a function because a bloc written directly as the argument would be constructed anew
  // on every render.
  const bloc = useOwnedBloc(() => new CreateMomentBloc(sl.get(MomentTokens.createMomentUseCase)));
  const state = useBlocState(bloc);
  // Locks the fields, the picture box and the button together, so the values on screen cannot
  // drift from those being sent.
  const isSending = state.status === ValidityEnum.inProgress;
  // Completeness is judged on the bloc's state, not on the local title. After a failed create the
  // status is no longer `inProgress`, so the same values can be sent again.
  const canAdd = CreateMomentState.isComplete(state) && !isSending;

  const add = () => {
    bloc.add(
      CreateMomentEvent.createSingleMoment(
        () => {
          // The new moment is not patched in: the grid's `momentChanged` ignores ids it does not
          // hold, so the list is read again from its first page.
          momentsBloc.add(MomentsEvent.getMoments(true));
          messenger.showPopUp((controller) => (
            <SuccessPopUp text={s.momentSuccessfullyCreated} onClose={controller.hidePopUp} />
          ));
          closePage();
        },
        (failure) => {
          // The page stays open here, unlike after a success, so nothing has to be entered twice.
          messenger.showPopUp((controller) => (
            <FailurePopUp text={failureText(failure, s)} onClose={controller.hidePopUp} />
          ));
        },
      ),
    );
  };

  return (
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar title={s.createMoment} />
      <fieldset className={styles.form} disabled={isSending}>
        <h2 className={styles.heading}>{s.momentImage}</h2>
        <AddImageContainer
          image={state.image}
          isDisabled={isSending}
          onTap={() => {
            setChoosing(true);
          }}
        />
        <h2 className={styles.heading}>{s.moment}</h2>
        <MomentTitleField
          value={title}
          onChanged={(typed) => {
            // Both are needed: the local copy feeds the field at once, the event feeds the value
            // that is checked and sent.
            setTitle(typed);
            bloc.add(CreateMomentEvent.setMomentTitle(typed));
          }}
        />
        <MomentDateBox
          date={state.date}
          picker={datePicker}
          onPicked={(date) => {
            bloc.add(CreateMomentEvent.setMomentDate(date));
          }}
        />
      </fieldset>
      <BottomNavigationButton isDisabled={!canAdd} onTap={add}>
        {isSending ? (
          <CircularProgressIndicator strokeWidth={2.5} size={24} color="#ffffff" />
        ) : (
          <span className={classNames(styles.barLabel, !canAdd && styles.barLabelOff)}>
            {s.add}
          </span>
        )}
      </BottomNavigationButton>
      {isChoosing && (
        <ImageSourceDialog
          onPicked={(image) => {
            // Only stores the picture. The dialog stays mounted until its `onClose` runs, which is
            // the one place that clears `isChoosing`.
            bloc.add(CreateMomentEvent.setMomentImagePath(image));
          }}
          onClose={() => {
            setChoosing(false);
          }}
        />
      )}
      {datePicker.sheet}
    </div>
  );
}

export interface CreateMomentScreenProps {
  /** The grid to reload once a moment was created. */
  readonly momentsBloc: MomentsBloc;
}

/** The form that adds a moment: a photo, a title and a day, all three required. */
export function CreateMomentScreen({ momentsBloc }: CreateMomentScreenProps) {
  // The scope wraps the form from outside, so all the form renders, the image source dialog
  // included, lies within it.
  return (
    <ImagePickerScope>
      <CreateMomentForm momentsBloc={momentsBloc} />
    </ImagePickerScope>
  );
}
