/*
 * Gives a page with question cards its tap handlers and the dialogs those handlers open. Opening,
 * editing, sharing and liking act at once, through the root navigator, the text sharer or
 * `crudBloc`. Deleting and complaining first store the chosen question in state, which makes the
 * matching overlay appear, and closing the overlay sets that state back to null.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { ShareTokens } from '@/core/share/text_sharer';
import { otherProfilePageOf } from '@/features/community/community_links';
import { CreateQuestionPage } from '@/features/community/create_question_pages';
import { SingleQuestionPage } from '@/features/community/single_question_pages';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import type { QuestionCrudBloc } from '../bloc/question_crud/question_crud_bloc';
import { QuestionCrudEvent } from '../bloc/question_crud/question_crud_event';
import { ComplaintSheet } from '../complaint/complaint_sheet';
import { questionShareLink } from '../widgets/feed_rules';
import type { QuestionCardCallbacks } from '../widgets/question_card';

/**
 * The two parts belong together: `onDelete` and `onComplain` only set state, so they have no
 * visible effect unless the page also renders `overlays`.
 */
export interface QuestionCardControls {
  readonly actions: QuestionCardCallbacks;
  /** The delete confirmation and the complaint sheet, to be rendered by the page. */
  readonly overlays: ReactNode;
}

/**
 * What a list of question cards does: open, edit, share, like and delete through `crudBloc`,
 * report. A tap on the author opens that member's profile unless the list is already theirs.
 */
export function useQuestionCardControls(
  crudBloc: QuestionCrudBloc,
  { authorOpensProfile }: { readonly authorOpensProfile: boolean },
): QuestionCardControls {
  const s = S.of();
  const rootNavigator = RootNavigator.of();
  const messenger = useMessengerScope();
  const [deleting, setDeleting] = useState<QuestionEntity | null>(null);
  const [complainedAbout, setComplainedAbout] = useState<QuestionEntity | null>(null);

  // Memoised so that the cards get the same handlers when only a dialog opens or closes. The state
  // setters used below are stable in React and need no place in the dependency list.
  const actions = useMemo<QuestionCardCallbacks>(
    () => ({
      onTap: (question) => {
        void rootNavigator.push(<SingleQuestionPage question={question} />);
      },
      onUserTap: (user) => {
        // With `authorOpensProfile` false the tap does nothing, which keeps a member's own list
        // from opening that member's profile again.
        if (authorOpensProfile) void rootNavigator.push(otherProfilePageOf(user.username));
      },
      onEdit: (question) => {
        void rootNavigator.push(<CreateQuestionPage question={question} />);
      },
      onLike: (question) => {
        crudBloc.add(QuestionCrudEvent.flipLikeStatus(question));
      },
      onDelete: setDeleting,
      onComplain: setComplainedAbout,
      onShare: (question) => {
        // The sharer and the site address are looked up at the moment of the tap, not when the
        // handlers are built.
        void sl
          .get(ShareTokens.textSharer)
          .share(questionShareLink(appSettings.siteUrl, question.id));
      },
    }),
    [rootNavigator, crudBloc, authorOpensProfile],
  );

  const overlays = (
    <>
      {deleting && (
        <ConfirmationDialog
          text={s.deleteQuestionConfirmation}
          onClose={() => {
            setDeleting(null);
          }}
          onConfirm={(close) => {
            // Nothing is deleted before this confirmation. The dialog's `close` travels with the
            // event instead of being called here, so the dialog stays open until the bloc calls
            // back.
            crudBloc.add(
              QuestionCrudEvent.deleteQuestion(deleting.id, close, () => {
                // The dialog goes first, so the failure message does not appear together with a
                // question that still waits for an answer.
                close();
                messenger.showPopUp((controller) => (
                  <FailurePopUp text={s.somethingWentWrong} onClose={controller.hidePopUp} />
                ));
              }),
            );
          }}
        />
      )}
      <ComplaintSheet
        complainedAbout={complainedAbout}
        onClosed={() => {
          setComplainedAbout(null);
        }}
      />
    </>
  );

  return { actions, overlays };
}
