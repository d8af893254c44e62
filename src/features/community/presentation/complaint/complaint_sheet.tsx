/*
 * Shows the sheet for reporting a piece of content, then a thank-you sheet once the report is
 * sent. ComplaintSheet turns each object it is given into a showing with its own key, and
 * ComplaintShowing creates a holder for it, which loads the categories and takes the submission.
 * The holder's state picks between spinner, retry view and form, while its message states trigger
 * the thanks or a failure pop-up. Closing takes two steps: `open` turns false so the sheet can
 * slide, and a timer then removes it and tells the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { CommunityTokens } from '@/features/community/community_services';
import {
  ComplaintCategoryEntity,
  type ComplaintInterface,
} from '@/features/community/domain/entities/complaint_entities';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WRadio } from '@/ui/widgets/selection/w_radio';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextArea } from '@/ui/widgets/text_fields/w_text_area';
import {
  ComplaintBloc,
  ComplaintEvent,
  complaintsListOf,
  isSubmissionButtonActive,
  type ComplaintState,
} from '../bloc/complaint/complaint_bloc';
import styles from './complaint_sheet.module.css';

/** How long a closing sheet slides before it leaves the page. */
const slideOutMs = 400;

/**
 * Stands in for a selection when the category list is empty, so `selected` is never null.
 */
const noCategory = new ComplaintCategoryEntity(0, '');

function ComplaintItem({
  category,
  selected,
  onTap,
}: {
  category: ComplaintCategoryEntity;
  selected: ComplaintCategoryEntity;
  onTap: (category: ComplaintCategoryEntity) => void;
}) {
  const title = category.getLocalizedTitle(S.of());
  return (
    <div
      role="radio"
      aria-checked={category.id === selected.id}
      aria-label={title}
      className={styles.item}
      onClick={() => {
        // The whole row takes the tap; the radio inside has an empty change handler and only shows
        // the selection.
        onTap(category);
      }}
    >
      <span>{title}</span>
      <WRadio
        value={category.id}
        groupValue={selected.id}
        onChanged={() => undefined}
        size={20}
        innerGap={6}
      />
    </div>
  );
}

function ComplaintBottomSheetContent({
  categories,
  onSubmit,
  isActive,
}: {
  categories: readonly ComplaintCategoryEntity[];
  onSubmit: (category: ComplaintCategoryEntity, text: string) => void;
  isActive: boolean;
}) {
  const s = S.of();
  // The first category is preselected once, when the form mounts. A later change of `categories`
  // does not move the selection, but a passage through `loading` or `failed` unmounts the form and
  // starts it afresh.
  const [selected, setSelected] = useState(() => categories[0] ?? noCategory);
  // Kept here and not in the text area, which shows only for the category with id -1, so switching
  // to another category and back does not lose what was typed.
  const [text, setText] = useState('');
  return (
    <div className={styles.content}>
      <div className={styles.title}>
        <SvgIcon path="assets/icons/profile/complaint.svg" width={24} height={24} />
        <span>{s.makeComplaint}</span>
      </div>
      <hr className={styles.divider} />
      <p className={styles.reason}>{s.complaintReason}</p>
      <p className={styles.anonymous}>{s.anonymousComplaint}</p>
      <div role="radiogroup" className={styles.items}>
        {categories.map((category) => (
          <ComplaintItem
            key={category.id}
            category={category}
            selected={selected}
            onTap={setSelected}
          />
        ))}
      </div>
      {selected.id === -1 && (
        <WTextArea
          value={text}
          onChange={setText}
          hintText={s.enterComplaintReason}
          maxLength={1000}
          maxLines={6}
        />
      )}
      <WButton
        color="var(--color-secondary)"
        borderRadius={12}
        margin="16px 0 0"
        text={s.confirm}
        isDisabled={!isActive}
        onTap={() => {
          onSubmit(selected, text);
        }}
      />
    </div>
  );
}

/** The categories could not be read: the reason and a way to ask again. */
function FailedCategories({ onRetry }: { onRetry: () => void }) {
  const s = S.of();
  return (
    <div className={styles.failed}>
      <p>{s.somethingWentWrong}</p>
      <WButton
        color="var(--color-button-light)"
        borderRadius={12}
        margin={0}
        text={s.somethingWentWrongRetry}
        onTap={onRetry}
      />
    </div>
  );
}

function ComplaintShowing({
  complainedAbout,
  open,
  onDismiss,
  onReported,
}: {
  complainedAbout: ComplaintInterface;
  open: boolean;
  onDismiss: () => void;
  onReported: () => void;
}) {
  const s = S.of();
  const t = CommunityTokens;
  const bloc = useOwnedBloc(
    () =>
      new ComplaintBloc(sl.get(t.getComplaintCategoriesUseCase), sl.get(t.createComplaintUseCase)),
    (created) => {
      // The categories are requested as soon as the holder is created; the retry button sends the
      // same event.
      created.add(ComplaintEvent.getComplaintCategories());
    },
  );
  const state = useBlocState(bloc);
  const messenger = useMessengerScope();
  // The last state the effect has acted on, kept in a ref because changing it needs no render.
  const reacted = useRef<ComplaintState | null>(null);

  useEffect(() => {
    // The parent passes a new `onReported` on each render, which runs this effect again with the
    // same state. Without this check a sent report would loop: `onReported` updates the parent,
    // the parent renders, and the effect calls it again. A failure pop-up could likewise show
    // twice for one failure.
    if (reacted.current === state) return;
    reacted.current = state;
    if (state.type === 'successMessage') onReported();
    // A failed submission leaves the sheet open: this state falls through to the form below, and
    // only the pop-up reports the problem.
    if (state.type === 'failedMessage') {
      messenger.showPopUp((controller) => (
        <FailurePopUp text={s.reportingFailed} onClose={controller.hidePopUp} />
      ));
    }
  }, [state, onReported, messenger, s]);

  return (
    <WBottomSheet open={open} onDismiss={onDismiss} label={S.of().report}>
      {state.type === 'loading' ? (
        <div className={styles.loading}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      ) : state.type === 'failed' ? (
        <FailedCategories
          onRetry={() => {
            bloc.add(ComplaintEvent.getComplaintCategories());
          }}
        />
      ) : (
        <ComplaintBottomSheetContent
          categories={complaintsListOf(state)}
          isActive={isSubmissionButtonActive(state)}
          onSubmit={(category, text) => {
            bloc.add(ComplaintEvent.submitComplaint(complainedAbout, category, text));
          }}
        />
      )}
    </WBottomSheet>
  );
}

function SuccessfullyReportedBottomSheet({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  const s = S.of();
  return (
    <WBottomSheet open={open} onDismiss={onClose}>
      <div className={styles.thanks}>
        <img src={assetUrl('assets/images/complaint_result.png')} alt="" width={160} height={160} />
        <p className={styles.thanksTitle}>{s.thanksForLettingUsKnow}</p>
        <p className={styles.thanksText}>{s.reportsHelpToKeepContentSafe}</p>
        <div className={styles.thanksButton}>
          <WButton
            color="var(--color-secondary)"
            borderRadius={12}
            margin={0}
            text={s.confirm}
            onTap={onClose}
          />
        </div>
      </div>
    </WBottomSheet>
  );
}

/**
 * One appearance of the report sheet. The object is kept here so that the sheet still has its
 * content while sliding out, even if the parent has already cleared its prop.
 */
interface Showing {
  readonly object: ComplaintInterface;
  readonly open: boolean;
  readonly key: number;
}

/**
 * The report sheet for `complainedAbout` while it is set; each showing has a state holder of its
 * own, closed when its sheet has slid out. A sent report is followed by the thank-you sheet.
 */
export function ComplaintSheet({
  complainedAbout,
  onClosed,
}: {
  complainedAbout: ComplaintInterface | null;
  onClosed: () => void;
}) {
  const [showing, setShowing] = useState<Showing | null>(null);
  const [thanked, setThanked] = useState(false);
  // Source of the showing keys. A higher number makes React mount a new ComplaintShowing, with a
  // new holder and an empty form, even when the next object arrives while the old sheet is still
  // sliding.
  const count = useRef(0);
  const closed = useRef(onClosed);

  // Runs after each render to keep the newest callback in the ref. If the timer effect depended on
  // `onClosed` itself, a parent passing a new function each time would keep restarting the delay.
  useEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    // Clearing the prop does not close an open sheet; that goes through `close`.
    if (!complainedAbout) return;
    count.current += 1;
    setShowing({ object: complainedAbout, open: true, key: count.current });
  }, [complainedAbout]);

  useEffect(() => {
    if (!showing || showing.open) return;
    const timer = setTimeout(() => {
      setShowing(null);
      closed.current();
    }, slideOutMs);
    // Cancels the removal when the showing changes or the component unmounts. If a sheet is
    // dismissed and a new object arrives 200 ms later, the old timer never reaches 400 ms and
    // cannot remove the new sheet.
    return () => {
      clearTimeout(timer);
    };
  }, [showing]);

  const close = () => {
    // Only `open` changes, so the key stays and the sheet slides out with its holder intact. With
    // nothing showing, null stays null.
    setShowing((current) => current && { ...current, open: false });
  };

  return (
    <>
      {showing && (
        <ComplaintShowing
          key={showing.key}
          complainedAbout={showing.object}
          open={showing.open}
          onDismiss={close}
          onReported={() => {
            // Both updates happen together, so the thank-you sheet opens while the report sheet is
            // still sliding out. `thanked` is separate from `showing` and therefore outlives its
            // removal.
            close();
            setThanked(true);
          }}
        />
      )}
      <SuccessfullyReportedBottomSheet
        open={thanked}
        onClose={() => {
          setThanked(false);
        }}
      />
    </>
  );
}
