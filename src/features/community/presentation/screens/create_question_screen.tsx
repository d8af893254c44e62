/*
 * Draws the editor for a new or an existing question and passes the user's input as events to a
 * bloc the screen owns. The bloc's state comes back two ways: the render picks a spinner, a retry
 * block or the picture row from its type, and `useOutcomes` turns end states into pop-ups and
 * leaving the page. The text is kept in component state and also sent to the bloc on every change,
 * while the pictures are read from the bloc's state alone. `setupMode` is the first event the bloc
 * gets, and the retry after failed pictures sends it again.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { CommunityTokens } from '@/features/community/community_services';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { useUserProfile } from '@/features/auth';
import { PostImageLimitBottomSheet } from '@/features/premium';
import { MessageBox } from '@/features/video_course';
import { S } from '@/generated/l10n';
import { ImagePickerSheet } from '@/ui/image_picker/image_picker_sheet';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { classNames } from '@/util/class_names';
import { CreateQuestionBloc } from '../bloc/create_question/create_question_bloc';
import { CreateQuestionEvent } from '../bloc/create_question/create_question_event';
import type { CreateQuestionState } from '../bloc/create_question/create_question_state';
import { SelectedImagesWidget } from '../widgets/create_question/selected_images_widget';
import styles from './create_question_screen.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/** The most characters a question takes. */
const maxQuestionLength = 1000;

/** Shows each outcome once: a pop-up for a failure, and for a success a pop-up and the way out. */
function useOutcomes(state: CreateQuestionState) {
  const s = S.of();
  const messenger = useMessengerScope();
  const closePage = useClosePage();
  // The last state handled. It is a ref because writing it must not cause another render; null
  // equals no state, so the first one is handled too.
  const shown = useRef<CreateQuestionState | null>(null);
  useEffect(() => {
    // The effect also runs again when `messenger`, `closePage` or `s` changes while the state is
    // still the same object. Without this check an old failure would pop up again and a success
    // would close the page a second time. The comparison is by identity, so a second failure that
    // arrives as a new object is shown again.
    if (shown.current === state) return;
    shown.current = state;
    const show = (text: string, failure: boolean) => {
      messenger.showPopUp((controller) =>
        failure ? (
          <FailurePopUp text={text} onClose={controller.hidePopUp} />
        ) : (
          <SuccessPopUp text={text} onClose={controller.hidePopUp} />
        ),
      );
    };
    switch (state.type) {
      case 'failed':
        show(state.isEditingMode ? s.failedToEditQuestion : s.failedToCreateQuestion, true);
        break;
      case 'imagesFailed':
        // The same text also stays on the page in `ImagesRetry`, where the user can try again.
        show(s.questionImagesNotLoaded, true);
        break;
      case 'succeeded':
        show(
          state.isEditingMode ? s.successfullyEditedQuestion : s.successfullyCreatedQuestion,
          false,
        );
        // Only a success leaves the page; after a failure the editor stays open with the typed
        // text.
        closePage();
        break;
      // These steps have no outcome to announce; the render alone reflects them.
      case 'loading':
      case 'editing':
      case 'submittingQuestion':
        break;
      default: {
        // Compiles only while the cases above cover every state type, so a type added to the union
        // without a case is caught by the type checker.
        const unknown: never = state;
        throw new Error(`Unknown editor state ${JSON.stringify(unknown)}`);
      }
    }
  }, [state, messenger, closePage, s]);
}

/**
 * Takes the place of the picture row while the state is `imagesFailed`; the rest of the form stays
 * in view below it.
 */
function ImagesRetry({ onRetry }: { onRetry: () => void }) {
  const s = S.of();
  return (
    <div className={styles.retry} role="alert">
      <span>{s.questionImagesNotLoaded}</span>
      <div className={styles.retryButton}>
        <WButton
          text={s.retry}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          padding={{ top: 10, right: 16, bottom: 10, left: 16 }}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}

export interface CreateQuestionScreenProps {
  /** The user's question to edit; none asks a new one. */
  readonly question?: QuestionEntity;
}

/**
 * The question editor: pictures, the text and the send button. A new question starts from the
 * text kept when the editor was last left; an edited one from its own text and pictures.
 */
export function CreateQuestionScreen({ question }: CreateQuestionScreenProps) {
  const s = S.of();
  // The initialiser counts for the first render only, so a `question` prop that changes later does
  // not replace the typed text. The choice rests on `question` being given, not on its text: an
  // edited question with empty content starts empty and does not take the draft.
  const [text, setText] = useState(() =>
    question ? question.content : StorageRepository.getString(StorageKeys.questionDraft),
  );
  const bloc = useOwnedBloc(
    () =>
      new CreateQuestionBloc(
        sl.get(CommunityTokens.createQuestionUseCase),
        sl.get(CommunityTokens.editQuestionUseCase),
        sl.get(CommunityTokens.fileDownloadUseCase),
      ),
    (created) => {
      // Null tells the bloc that a new question is being written.
      created.add(CreateQuestionEvent.setupMode(question ?? null));
    },
  );
  const state = useBlocState(bloc);
  // Followed, so that a premium bought meanwhile changes the picture row at once.
  const { isPremium } = useUserProfile();
  const navigator = useNavigator();
  // One value serves both sheets, so they cannot be open together; null means neither is.
  const [sheet, setSheet] = useState<'picker' | 'limit' | null>(null);
  useOutcomes(state);

  const closeSheet = () => {
    setSheet(null);
  };
  const onChanged = (changed: string) => {
    // The box follows the local copy at once, without waiting for a new bloc state.
    setText(changed);
    bloc.add(CreateQuestionEvent.changedText(changed));
  };

  // While loading, the spinner replaces the whole form. While submitting, the form stays in view
  // inside a disabled `fieldset`, which turns off the native form controls within it.
  return (
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar title={question ? s.editQuestion : s.createNewQuestion} />
      {state.type === 'loading' ? (
        <div className={styles.centre}>
          <CircularProgressIndicator strokeWidth={3} />
        </div>
      ) : (
        <fieldset className={styles.form} disabled={state.type === 'submittingQuestion'}>
          <div className={styles.scroller}>
            <h2 className={styles.heading}>{s.image}</h2>
            {state.type === 'imagesFailed' ? (
              <ImagesRetry
                onRetry={() => {
                  // Runs the setup again with the same question. `text` is component state, so
                  // what the user typed before the retry stays in the box.
                  bloc.add(CreateQuestionEvent.setupMode(question ?? null));
                }}
              />
            ) : (
              <SelectedImagesWidget
                images={state.images}
                isPremium={isPremium}
                onAddImage={() => {
                  setSheet('picker');
                }}
                onUnlockPremium={() => {
                  setSheet('limit');
                }}
                onRemoveImage={(image) => {
                  bloc.add(CreateQuestionEvent.imageRemoved(image));
                }}
              />
            )}
            <h2 className={styles.heading}>{s.text}</h2>
            <MessageBox
              maxLength={maxQuestionLength}
              hintText={s.enterYourText}
              value={text}
              onChanged={onChanged}
            />
          </div>
          <div className={styles.footer}>
            <WButton
              color="var(--color-green)"
              borderRadius={12}
              margin={0}
              isDisabled={!state.isSubmitButtonActive}
              onTap={() => {
                // Sends the text held by this component, the one on screen. The id is null for a
                // new question; `??` replaces only a missing id, so an id of 0 would still count
                // as an existing question.
                bloc.add(CreateQuestionEvent.submitQuestion(question?.id ?? null, text));
              }}
            >
              <span
                className={classNames(styles.sendLabel, !state.isSubmitButtonActive && styles.off)}
              >
                <SvgIcon
                  path="assets/icons/tools/plus.svg"
                  width={20}
                  height={20}
                  color="currentColor"
                />
                {s.add}
              </span>
            </WButton>
          </div>
        </fieldset>
      )}
      <ImagePickerSheet
        open={sheet === 'picker'}
        onDismiss={closeSheet}
        onPicked={(image) => {
          // Only hands the picture on; `sheet` goes back to null through `onDismiss`.
          bloc.add(CreateQuestionEvent.imagePicked(image));
        }}
      />
      <PostImageLimitBottomSheet
        open={sheet === 'limit'}
        onDismiss={closeSheet}
        parentNavigator={navigator}
      />
    </div>
  );
}
