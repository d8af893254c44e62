import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { withTextForm } from '../feed/union_text';

/** What every editor state holds. */
export interface CreateQuestionForm {
  /** Editing one of the user's questions rather than asking a new one. */
  readonly isEditingMode: boolean;
  /** The pictures to send, the newest pick first. */
  readonly images: readonly ImageFile[];
  readonly isSubmitButtonActive: boolean;
}

export type CreateQuestionState =
  /** Before the editor is set up; while an edited question's pictures download. */
  | ({ readonly type: 'loading' } & CreateQuestionForm)
  /** `draftContent` is the stored text when a new question opens, "" after that. */
  | ({ readonly type: 'editing'; readonly draftContent: string } & CreateQuestionForm)
  /** A send failed; the form stays with its pictures and the send can be tried again. */
  | ({ readonly type: 'failed' } & CreateQuestionForm)
  | ({
      readonly type: 'succeeded';
      readonly createdQuestion: QuestionEntity | null;
    } & CreateQuestionForm)
  | ({ readonly type: 'submittingQuestion' } & CreateQuestionForm)
  /**
   * The edited question's pictures could not be downloaded: the editor holds none and cannot
   * send until a retry brings them, so that an edit never drops them unseen.
   */
  | ({ readonly type: 'imagesFailed' } & CreateQuestionForm);

const union = 'CreateQuestionState';

type PlainType = 'loading' | 'failed' | 'submittingQuestion' | 'imagesFailed';

const plain =
  (type: PlainType) =>
  ({ isEditingMode, images, isSubmitButtonActive }: CreateQuestionForm): CreateQuestionState =>
    withTextForm<CreateQuestionState>(union, {
      type,
      isEditingMode,
      images,
      isSubmitButtonActive,
    });

export const CreateQuestionState = {
  loading: plain('loading'),
  failed: plain('failed'),
  submittingQuestion: plain('submittingQuestion'),
  imagesFailed: plain('imagesFailed'),
  editing: (
    { isEditingMode, images, isSubmitButtonActive }: CreateQuestionForm,
    draftContent: string,
  ) =>
    withTextForm<CreateQuestionState>(union, {
      type: 'editing',
      isEditingMode,
      images,
      draftContent,
      isSubmitButtonActive,
    }),
  succeeded: (
    { isEditingMode, images, isSubmitButtonActive }: CreateQuestionForm,
    createdQuestion: QuestionEntity | null,
  ) =>
    withTextForm<CreateQuestionState>(union, {
      type: 'succeeded',
      isEditingMode,
      images,
      isSubmitButtonActive,
      createdQuestion,
    }),
  /**
   * Whether the form may change or be sent: not before an edited question's pictures are all
   * held, and not while a send is on its way.
   */
  acceptsChanges: (state: CreateQuestionState): boolean =>
    state.type !== 'loading' &&
    state.type !== 'imagesFailed' &&
    state.type !== 'submittingQuestion',
};
