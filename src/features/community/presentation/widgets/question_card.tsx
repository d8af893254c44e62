/*
 * Draws one forum question as a tappable card that can be dragged sideways to uncover its actions.
 * QuestionCard picks the actions by ownership and hands them to SwipeRow as a pane beside the
 * card, so their clicks do not bubble through the card. SwipeRow sees clicks first, in the capture
 * phase, and drops those that end a drag or close an open row; the others go on to a control or to
 * the card. The only state kept here is that of the swipe; everything else comes in as props and
 * leaves through callbacks.
 */
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { S } from '@/generated/l10n';
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { UserEntity } from '@/features/community/domain/entities/user_entity';
import { InlineAdaptiveAdComponent } from '@/ui/ads/inline_adaptive_ad_component';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ThumbsUpButton } from '@/ui/widgets/toggles/thumbs_up_button';
import { QuestionBubble } from './custom_bubble';
import { MultiImageViewCard } from './multi_image_view_card';
import styles from './community_widgets.module.css';

/** The share of the card's width that the action pane takes. */
const paneShare = 0.15;

export interface QuestionCardCallbacks {
  readonly onTap: (question: QuestionEntity) => void;
  readonly onShare: (question: QuestionEntity) => void;
  readonly onEdit: (question: QuestionEntity) => void;
  readonly onDelete: (question: QuestionEntity) => void;
  readonly onComplain: (question: QuestionEntity) => void;
  readonly onUserTap: (user: UserEntity) => void;
  readonly onLike: (question: QuestionEntity) => void;
}

export interface QuestionCardProps extends QuestionCardCallbacks {
  readonly question: QuestionEntity;
  /** A banner goes above the card, unless the user has premium (the banner then asks nothing). */
  readonly showAd: boolean;
}

/** A tap on a control inside the card is the control's, not the card's. */
function stopAtControl(event: MouseEvent) {
  // The span wraps the control, so the control's own handler has already run when the bubbling
  // click gets here; only elements further out, such as the card, miss it.
  event.stopPropagation();
}

/**
 * The user's own question gets an empty space where the like button would be. The avatar and the
 * like button each sit in a span that keeps their clicks from opening the question.
 */
export function QuestionCardHeader({
  question,
  onUserTap,
  onLike,
}: {
  question: QuestionEntity;
  onUserTap: (user: UserEntity) => void;
  onLike: (question: QuestionEntity) => void;
}) {
  const { user } = question;
  return (
    <div className={styles.cardHeader}>
      <div className={styles.author}>
        <span onClick={stopAtControl} data-testid="question-author">
          <CustomCircleAvatar
            imageUrl={user.avatarUrl ?? ''}
            label={user.fullName}
            size={36}
            onTap={() => {
              onUserTap(user);
            }}
            {...(user.isPremium ? { borderColor: 'var(--color-secondary)', borderWidth: 2 } : {})}
          />
        </span>
        <span className={styles.authorName}>{user.fullName}</span>
        {user.isPremium && (
          <img className={styles.diamond} src={assetUrl('assets/images/diamond.png')} alt="" />
        )}
      </div>
      {question.isMine ? (
        <div className={styles.likeSpace} />
      ) : (
        <span onClick={stopAtControl}>
          <ThumbsUpButton
            isLiked={question.isLiked}
            onTap={() => {
              onLike(question);
            }}
          />
        </span>
      )}
    </div>
  );
}

export function QuestionCardFooter({ question }: { question: QuestionEntity }) {
  return (
    <div className={styles.cardFooter}>
      <span className={styles.footerGroup}>
        <SvgIcon path="assets/icons/community/ic_datePicker.svg" width={14} height={14} />
        <span>{ExtendedString.trydMMMMHHmmFormat(question.createdAt)}</span>
      </span>
      <span className={styles.footerGroup}>
        <SvgIcon path="assets/icons/community/like.svg" width={14} height={14} />
        <span data-testid="like-count">{question.likeCount}</span>
        <SvgIcon path="assets/icons/community/reply.svg" width={14} height={14} />
        <span data-testid="answer-count">{question.commentCount}</span>
      </span>
    </div>
  );
}

function Action({
  label,
  iconPath,
  color,
  onTap,
}: {
  label: string;
  iconPath: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <WScaleAnimation scale={0.95} duration={150} onTap={onTap} className={styles.actionTap}>
      <span className={styles.action} style={{ background: color }}>
        <SvgIcon path={iconPath} color="#ffffff" width={20} height={20} />
        <span className={styles.hiddenLabel}>{label}</span>
      </span>
    </WScaleAnimation>
  );
}

/**
 * A row that a sideways drag toward the start opens to show `pane` at its end; it closes on a
 * drag back, on a tap, and when the page scrolls.
 */
function SwipeRow({ children, pane }: { children: ReactNode; pane: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  // Shift of the content in pixels: 0 is closed, minus the pane's width is fully open, and a drag
  // is held between the two.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Open while the keyboard focus is on one of the actions.
  const [focusOpen, setFocusOpen] = useState(false);
  // The press in progress, or null between presses. start is the offset at the press, so a drag on
  // an open row goes on from there; sideways stays null until the direction is known. A ref is
  // enough, as nothing drawn reads it.
  const drag = useRef<{ x: number; y: number; start: number; sideways: boolean | null } | null>(
    null,
  );
  // The click that ends a drag is the drag's, not a tap.
  const justDragged = useRef(false);
  // Measured on each call, so it follows a resized row: a width of 400 pixels gives a pane of 60.
  const paneWidth = () => (row.current?.offsetWidth ?? 0) * paneShare;

  useEffect(() => {
    if (offset === 0) return;
    const close = () => {
      setOffset(0);
    };
    // Scroll events of inner scrollers do not bubble to the window, so they are caught in the
    // capture phase. The removal below must name the same capture flag, or the listener would
    // stay.
    window.addEventListener('scroll', close, { capture: true, passive: true });
    return () => {
      window.removeEventListener('scroll', close, { capture: true });
    };
  }, [offset]);

  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, start: offset, sideways: null };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // The direction is settled once, after more than 8 pixels of travel. A move of -9 across and 3
    // down is sideways; 3 across and 9 down is not, and the row then ignores the rest of that
    // press.
    if (current.sideways === null && Math.hypot(dx, dy) > 8) {
      current.sideways = Math.abs(dx) > Math.abs(dy);
      if (current.sideways) {
        setDragging(true);
        // From here on the row gets this pointer's events even when the pointer leaves it, so the
        // end of the drag is not lost.
        row.current?.setPointerCapture(event.pointerId);
      }
    }
    // With a pane of 60, a closed row dragged by -90 stops at -60, and an open one dragged back by
    // 20 stands at -40. The upper bound of 0 stops a drag toward the other side.
    if (current.sideways) setOffset(Math.min(0, Math.max(-paneWidth(), current.start + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current?.sideways) return;
    justDragged.current = true;
    setDragging(false);
    // Snaps to an end: with a pane of 60, -31 opens fully and -30 closes. The updater form reads
    // the latest offset, not the one from the last render.
    setOffset((value) => (value < -paneWidth() / 2 ? -paneWidth() : 0));
  };

  return (
    <div
      ref={row}
      className={styles.swipeRow}
      data-open={offset !== 0 || focusOpen}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // Runs before the click handlers inside the row, so stopping here keeps the click from the
        // card and its controls. One click uses up the flag.
        if (justDragged.current) {
          justDragged.current = false;
          event.stopPropagation();
          return;
        }
        // A tap on an open row's content only closes it.
        if (offset !== 0 && !(event.target as Element).closest(`.${styles.actionPane}`)) {
          event.stopPropagation();
          setOffset(0);
        }
      }}
    >
      <div
        className={styles.swipeContent}
        data-dragging={dragging}
        style={{
          transform: focusOpen ? `translateX(${-paneShare * 100}%)` : `translateX(${offset}px)`,
        }}
      >
        {children}
        {/* Keyboard and screen-reader users reach the actions without a swipe: focus opens the
            pane, and moving the focus out of it closes it. */}
        <div
          className={styles.actionPane}
          onFocus={() => {
            // Kept apart from offset, and it wins while set: the content then shifts by 15 percent
            // of its own width, with no measuring.
            setFocusOpen(true);
          }}
          onBlur={(event) => {
            // relatedTarget is the element that gets the focus. Tabbing from one action to the
            // next stays inside and keeps the pane open; null, when nothing in the page takes the
            // focus, closes it.
            if (!event.currentTarget.contains(event.relatedTarget)) setFocusOpen(false);
          }}
        >
          {pane}
        </div>
      </div>
    </div>
  );
}

/** One forum question with its author, text, pictures, counters and swipe actions. */
export function QuestionCard({ question, showAd, ...on }: QuestionCardProps) {
  const s = S.of();
  // Edit and delete are offered only on the user's own question, report only on those of others,
  // and share on both.
  const pane = question.isMine ? (
    <>
      <Action
        label={s.edit}
        iconPath="assets/icons/tools/edit.svg"
        color="#4f8ef7"
        onTap={() => {
          on.onEdit(question);
        }}
      />
      <Action
        label={s.share}
        iconPath="assets/icons/tools/share.svg"
        color="var(--color-green)"
        onTap={() => {
          on.onShare(question);
        }}
      />
      <Action
        label={s.delete}
        iconPath="assets/icons/global/trash_bin_red.svg"
        color="var(--color-error)"
        onTap={() => {
          on.onDelete(question);
        }}
      />
    </>
  ) : (
    <>
      <Action
        label={s.report}
        iconPath="assets/icons/global/caution_orange.svg"
        color="var(--color-secondary)"
        onTap={() => {
          on.onComplain(question);
        }}
      />
      <Action
        label={s.share}
        iconPath="assets/icons/tools/share.svg"
        color="var(--color-green)"
        onTap={() => {
          on.onShare(question);
        }}
      />
    </>
  );
  return (
    <div className={styles.cardColumn} data-testid="question-row">
      {showAd && <InlineAdaptiveAdComponent adUnitId={adUnitIds.inlineBanner} />}
      <SwipeRow pane={pane}>
        <WScaleAnimation
          scale={0.99}
          duration={150}
          holdsControls
          label={question.content}
          onTap={() => {
            // The card gives its pictures no tap handler, so a tap on them lands here too.
            on.onTap(question);
          }}
        >
          <article className={styles.questionCard} data-question-id={question.id}>
            <QuestionBubble isMine={question.isMine}>
              <QuestionCardHeader question={question} onUserTap={on.onUserTap} onLike={on.onLike} />
              <p className={styles.content}>{question.content}</p>
              <MultiImageViewCard images={question.images} />
              <QuestionCardFooter question={question} />
            </QuestionBubble>
          </article>
        </WScaleAnimation>
      </SwipeRow>
    </div>
  );
}
