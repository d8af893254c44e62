/*
 * Edits an already loaded moment through the MomentSingleBloc it is given, rather than loading its
 * own copy. Field changes are sent to that bloc as events and read back through its state, while
 * the title is also kept locally so the text field can show each keystroke. Save sends one update
 * event with a success and a failure callback. The photo dialog and the delete sheet share one
 * piece of local state, and a delete that succeeds in the bloc closes the page. The form runs
 * inside an image picker scope, which the photo dialog depends on.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import { ImagePickerScope } from '@/ui/image_picker/image_picker_scope';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { MomentSingleBloc } from '@/features/moments/presentation/bloc/moment_single/moment_single_bloc';
import { MomentSingleEvent } from '@/features/moments/presentation/bloc/moment_single/moment_single_state';
import { DeleteMomentSheet } from '@/features/moments/presentation/widgets/delete_moment_sheet';
import { failureText } from '@/features/moments/presentation/widgets/failure_text';
import { ImageSourceDialog } from '@/features/moments/presentation/widgets/image_source_dialog';
import { EditImageContainer } from '@/features/moments/presentation/widgets/moment_picture_box';
import { dismissKeyboard, MomentDateBox, MomentTitleField } from './moment_form_parts';
import styles from './moment_screens.module.css';

function EditMomentForm({
  momentSingleBloc: bloc,
}: {
  readonly momentSingleBloc: MomentSingleBloc;
}) {
  const s = S.of();
  const messenger = useMessengerScope();
  const closePage = useClosePage();
  const datePicker = useCupertinoDatePicker();
  const state = useBlocState(bloc);
  const moment = state.momentEntity;
  // Read from the moment on the first render only. If momentEntity changes while the page is open,
  // the typed text stays as it is.
  const [title, setTitle] = useState(moment.title);
  // One value for both overlays, so the photo dialog and the delete sheet can't be open together;
  // null means neither.
  const [open, setOpen] = useState<'source' | 'delete' | null>(null);
  // While a save runs, this disables the fieldset, blocks the photo box and puts the button in its
  // loading state.
  const isSaving = state.editingStatus === ValidityEnum.inProgress;
  const isDeleted = state.deleteStatus === ValidityEnum.success;

  // A moment deleted from here has nothing left to edit.
  useEffect(() => {
    // Driven by the bloc's status rather than by a callback: the delete sheet below gets no
    // onDeleted, so this effect is what leaves the page.
    if (isDeleted) closePage();
  }, [isDeleted, closePage]);

  const save = () => {
    // The event carries no field values. The title, day and photo have already reached the bloc
    // through their own set events, so a new field needs such an event too.
    bloc.add(
      MomentSingleEvent.updateSingleMoment(
        () => {
          messenger.showPopUp((controller) => (
            <SuccessPopUp text={s.momentSuccessfullySaved} onClose={controller.hidePopUp} />
          ));
          // Reached on success alone. After a failure the page stays open with the typed title
          // still in the field, so the user can try again.
          closePage();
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
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar
        title={s.editMoment}
        actions={
          <button
            type="button"
            className={styles.headerAction}
            aria-label={s.deleteMoment}
            onClick={() => {
              setOpen('delete');
            }}
          >
            <SvgIcon
              path="assets/icons/global/delete.svg"
              color="var(--color-error)"
              width={24}
              height={24}
            />
          </button>
        }
      />
      <fieldset className={styles.form} disabled={isSaving}>
        <h2 className={styles.heading}>{s.momentImage}</h2>
        <EditImageContainer
          newImage={state.newImage}
          imageUrl={moment.imageUrl}
          isDisabled={isSaving}
          onTap={() => {
            setOpen('source');
          }}
        />
        <h2 className={styles.heading}>{s.moment}</h2>
        <MomentTitleField
          value={title}
          onChanged={(typed) => {
            // Both calls are needed: the local copy feeds the field and the empty-title check on
            // the save button, and the event tells the bloc what to save.
            setTitle(typed);
            bloc.add(MomentSingleEvent.setTitleSingleMoment(typed));
          }}
        />
        <MomentDateBox
          date={state.newDate === '' ? moment.date : state.newDate}
          picker={datePicker}
          onPicked={(date) => {
            // No local copy is kept here. The box shows state.newDate, or moment.date while
            // newDate is '': with a moment of "2024-03-05" and newDate '', it shows 5 March.
            bloc.add(MomentSingleEvent.setDateSingleMoment(date));
          }}
        />
      </fieldset>
      <div className={styles.footer}>
        <WButton
          text={s.save}
          color="var(--color-green)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          isDisabled={title === ''}
          isLoading={isSaving}
          onTap={save}
        />
      </div>
      {open === 'source' && (
        <ImageSourceDialog
          onPicked={(image) => {
            // Closing is not done here, because the dialog calls onClose itself right after
            // handing over the image.
            bloc.add(MomentSingleEvent.setImagePathSingleMoment(image));
          }}
          onClose={() => {
            setOpen(null);
          }}
        />
      )}
      <DeleteMomentSheet
        open={open === 'delete'}
        momentId={moment.id}
        momentSingleBloc={bloc}
        onDismiss={() => {
          setOpen(null);
        }}
      />
      {datePicker.sheet}
    </div>
  );
}

export interface EditMomentScreenProps {
  /** The holder of the open moment page, its moment loaded. */
  readonly momentSingleBloc: MomentSingleBloc;
}

/** Changes a moment's photo, title or day; the save sends only what changed. */
export function EditMomentScreen({ momentSingleBloc }: EditMomentScreenProps) {
  // The scope has to wrap the form, since the photo dialog rendered inside it looks up its picker
  // with useImagePickerBloc.
  return (
    <ImagePickerScope>
      <EditMomentForm momentSingleBloc={momentSingleBloc} />
    </ImagePickerScope>
  );
}
