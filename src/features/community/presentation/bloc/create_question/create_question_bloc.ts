import { concatMap, map, Subject, switchMap, takeUntil, timer, type Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import type { EventTransformer } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { QuestionType } from '@/features/community/domain/entities/question_entity';
import type { CreateQuestionUseCase } from '@/features/community/domain/usecases/create_question_use_case';
import type { EditQuestionUseCase } from '@/features/community/domain/usecases/edit_question_use_case';
import type { FileDownloadUseCase } from '@/features/community/domain/usecases/file_download_use_case';
import { CreateQuestionEvent } from './create_question_event';
import { CreateQuestionState } from './create_question_state';

/** How long the text must rest before it is kept as the draft. */
const draftSaveDebounceMs = 500;

/**
 * Only the last event of a burst is handled, `milliseconds` after the burst ends, one at a time;
 * a signal of `drop` forgets the event still waiting.
 */
function debounceDroppable<E>(milliseconds: number, drop: Observable<void>): EventTransformer<E> {
  return (events, mapper) =>
    events.pipe(
      switchMap((event) =>
        timer(milliseconds).pipe(
          map(() => event),
          takeUntil(drop),
        ),
      ),
      concatMap(mapper),
    );
}

/**
 * The question editor: the pictures to send, whether the send button works, the unfinished text
 * of a new question (kept under "question_draft" while the user types) and the send itself. An
 * edited question's pictures are downloaded first, so that the edit sends them again; until they
 * are all here, and while a send is on its way, the editor neither changes nor sends anything; a
 * send with an id always edits.
 */
export class CreateQuestionBloc extends Bloc<CreateQuestionEvent, CreateQuestionState> {
  constructor(
    createQuestion: CreateQuestionUseCase,
    editQuestion: EditQuestionUseCase,
    fileDownload: FileDownloadUseCase,
  ) {
    super(
      CreateQuestionState.loading({
        isEditingMode: false,
        images: [],
        isSubmitButtonActive: false,
      }),
    );
    const dropPendingDraft = new Subject<void>();
    // The text as last typed, also while the pictures of an edit are not here yet: the send
    // button they bring follows it. Null until the first keystroke.
    let typed: string | null = null;

    this.on('setupMode', async ({ questionToEdit }, emit) => {
      if (questionToEdit === null) {
        emit(
          CreateQuestionState.editing(
            { isEditingMode: false, images: [], isSubmitButtonActive: false },
            StorageRepository.getString(StorageKeys.questionDraft),
          ),
        );
        return;
      }
      const pending = { isEditingMode: true, images: [], isSubmitButtonActive: false };
      emit(CreateQuestionState.loading(pending));
      await runZonedProtected(
        async () => {
          const images = await Promise.all(
            questionToEdit.images.map((url) => fileDownload.call({ url })),
          );
          const text = typed ?? questionToEdit.content;
          emit(
            CreateQuestionState.editing(
              { isEditingMode: true, images, isSubmitButtonActive: text.length > 0 },
              '',
            ),
          );
        },
        {
          onError: () => {
            emit(CreateQuestionState.imagesFailed(pending));
          },
        },
      );
    });

    this.on('imagePicked', ({ image }, emit) => {
      if (!CreateQuestionState.acceptsChanges(this.state)) return;
      const { isEditingMode, images, isSubmitButtonActive } = this.state;
      emit(
        CreateQuestionState.editing(
          { isEditingMode, images: [image, ...images], isSubmitButtonActive },
          '',
        ),
      );
    });

    this.on('imageRemoved', ({ image }, emit) => {
      if (!CreateQuestionState.acceptsChanges(this.state)) return;
      const { isEditingMode, images, isSubmitButtonActive } = this.state;
      emit(
        CreateQuestionState.editing(
          { isEditingMode, images: images.filter((held) => held !== image), isSubmitButtonActive },
          '',
        ),
      );
    });

    this.on('changedText', ({ text }, emit) => {
      typed = text;
      const state = this.state;
      if (!CreateQuestionState.acceptsChanges(state)) return;
      const { isEditingMode, images, isSubmitButtonActive } = state;
      if (text.length === 0 && isSubmitButtonActive) {
        emit(
          CreateQuestionState.editing({ isEditingMode, images, isSubmitButtonActive: false }, ''),
        );
      } else if (text.length > 0 && !isSubmitButtonActive) {
        emit(
          CreateQuestionState.editing({ isEditingMode, images, isSubmitButtonActive: true }, ''),
        );
      }
      if (!isEditingMode) this.add(CreateQuestionEvent.saveDraftContent(text));
    });

    this.on(
      'saveDraftContent',
      async ({ draftContent }) => {
        await StorageRepository.putString(StorageKeys.questionDraft, draftContent);
      },
      debounceDroppable(draftSaveDebounceMs, dropPendingDraft),
    );

    this.on('submitQuestion', async ({ id, text }, emit) => {
      const state = this.state;
      if (!CreateQuestionState.acceptsChanges(state)) return;
      // A save still waiting would bring the sent text back as the next question's draft.
      dropPendingDraft.next();
      const { isEditingMode, images } = state;
      emit(
        CreateQuestionState.submittingQuestion({
          isEditingMode,
          images,
          isSubmitButtonActive: false,
        }),
      );
      await runZonedProtected(
        async () => {
          const question =
            id === null
              ? await createQuestion.call({ content: text, type: QuestionType.GENERAL, images })
              : await editQuestion.call({ id, content: text, type: QuestionType.GENERAL, images });
          if (id === null) await StorageRepository.deleteString(StorageKeys.questionDraft);
          emit(
            CreateQuestionState.succeeded(
              { isEditingMode, images, isSubmitButtonActive: false },
              question,
            ),
          );
        },
        {
          onError: () => {
            emit(CreateQuestionState.failed({ isEditingMode, images, isSubmitButtonActive: true }));
            // The unsent text is the draft again, with what was typed after the last save.
            if (id === null) void StorageRepository.putString(StorageKeys.questionDraft, text);
          },
        },
      );
    });
  }
}
