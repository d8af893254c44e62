import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { withTextForm } from '../feed/union_text';

export type CreateQuestionEvent =
  /** A new question without one; a question of the user's to edit with one. */
  | { readonly type: 'setupMode'; readonly questionToEdit: QuestionEntity | null }
  | { readonly type: 'imagePicked'; readonly image: ImageFile }
  | { readonly type: 'imageRemoved'; readonly image: ImageFile }
  /** The whole text of the field after a change. */
  | { readonly type: 'changedText'; readonly text: string }
  | { readonly type: 'saveDraftContent'; readonly draftContent: string }
  /** `id` is the edited question's, null for a new one. */
  | { readonly type: 'submitQuestion'; readonly id: number | null; readonly text: string };

const union = 'CreateQuestionEvent';

export const CreateQuestionEvent = {
  setupMode: (questionToEdit: QuestionEntity | null) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'setupMode', questionToEdit }),
  imagePicked: (image: ImageFile) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'imagePicked', image }),
  imageRemoved: (image: ImageFile) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'imageRemoved', image }),
  changedText: (text: string) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'changedText', text }),
  saveDraftContent: (draftContent: string) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'saveDraftContent', draftContent }),
  submitQuestion: (id: number | null, text: string) =>
    withTextForm<CreateQuestionEvent>(union, { type: 'submitQuestion', id, text }),
};
