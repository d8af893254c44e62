import {
  createContext,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { usePageShown } from '@/core/routing/page_shown';
import styles from './messenger_scope.module.css';
import { popUpAnimationMs, PopUpQueue, type PopUpOwner } from './pop_up_queue';

/** What a pop-up builder receives: the way to hide the card on screen. */
export interface MessengerController {
  /** Starts the slide-out of the card on screen; nothing happens when none is shown. */
  readonly hidePopUp: () => void;
}

export interface Messenger extends MessengerController {
  /**
   * Queues the card; the builder runs when the card is shown, inside the queue's own render, so
   * it may read the texts and other hooks. A card given an `owner` (any object that stands for a
   * page) belongs to that page; see `dropPopUps`.
   */
  readonly showPopUp: (
    builder: (controller: MessengerController) => ReactNode,
    owner?: PopUpOwner,
  ) => void;
  /**
   * For a screen that moves on from one of its pages to another: the cards of the page left go
   * (the one on screen slides out). With `offeredBefore`, only the cards offered before that
   * moment go, so that the outcome of the move itself stays. Navigator pages do this for
   * themselves (`PagePopUpScope`).
   */
  readonly dropPopUps: (owner: PopUpOwner, offeredBefore?: number) => void;
}

const MessengerContext = createContext<Messenger | null>(null);

/** The navigator page a component stands on, which owns the cards it offers. */
const PageOwnerContext = createContext<PopUpOwner | null>(null);

/**
 * How long before a page stops being shown a card still counts as offered with the move: the
 * outcome of the action that moved on (a page closing itself after a save), which the next page
 * shows.
 */
export const outcomeGraceMs = 250;

interface BuiltPopUpProps {
  readonly build: (controller: MessengerController) => ReactNode;
  readonly controller: MessengerController;
}

/** Runs a card's builder while rendering, as a component, whatever hooks the builder calls. */
function BuiltPopUp({ build, controller }: BuiltPopUpProps) {
  return build(controller);
}

function createMessenger(queue: PopUpQueue<ReactNode>): Messenger {
  const messenger: Messenger = {
    hidePopUp: () => {
      queue.hide();
    },
    showPopUp: (builder, owner) => {
      queue.add(<BuiltPopUp build={builder} controller={messenger} />, owner);
    },
    dropPopUps: (owner, offeredBefore) => {
      queue.drop(owner, offeredBefore);
    },
  };
  return messenger;
}

function RootMessengerScope({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new PopUpQueue<ReactNode>());
  const [messenger] = useState(() => createMessenger(queue));
  const shown = useSyncExternalStore(queue.subscribe, queue.current);

  useEffect(
    () => () => {
      queue.clear();
    },
    [queue],
  );

  return (
    <MessengerContext value={messenger}>
      {children}
      {shown &&
        createPortal(
          <div className={styles.overlay}>
            <div
              key={shown.id}
              className={styles.slot}
              data-phase={shown.phase}
              style={{ transitionDuration: `${popUpAnimationMs}ms` }}
            >
              {shown.card}
            </div>
          </div>,
          document.body,
        )}
    </MessengerContext>
  );
}

/**
 * The pop-up queue for the pages below it: cards slide in at the top of the screen above every
 * page, one at a time. Inside another scope it adds nothing: the outermost scope serves them all.
 */
export function MessengerScope({ children }: { children: ReactNode }) {
  const outer = use(MessengerContext);
  if (outer) return children;
  return <RootMessengerScope>{children}</RootMessengerScope>;
}

/**
 * The outermost pop-up queue above this component; without one it is a programming error. A
 * card offered without an owner belongs to the navigator page of the component, if it stands on
 * one.
 */
export function useMessengerScope(): Messenger {
  const messenger = use(MessengerContext);
  const page = use(PageOwnerContext);
  if (!messenger) throw new Error('No MessengerScope above this component');
  return useMemo(
    () =>
      page === null
        ? messenger
        : {
            ...messenger,
            showPopUp: (builder, owner) => {
              messenger.showPopUp(builder, owner ?? page);
            },
          },
    [messenger, page],
  );
}

/**
 * The cards of one navigator page: when the page stops being shown (another page covers it, it
 * is left, or its tab is), the cards it offered before then go, so that they do not ride over
 * the next page. Cards offered with the move itself stay for the page that follows.
 */
export function PagePopUpScope({ children }: { children: ReactNode }) {
  const messenger = use(MessengerContext);
  const shown = usePageShown();
  const [owner] = useState<PopUpOwner>(() => ({}));
  const wasShown = useRef(shown);
  useEffect(() => {
    if (wasShown.current && !shown) messenger?.dropPopUps(owner, Date.now() - outcomeGraceMs);
    wasShown.current = shown;
  }, [messenger, owner, shown]);
  return <PageOwnerContext value={owner}>{children}</PageOwnerContext>;
}
