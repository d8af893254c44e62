import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import { settleAnimationMs } from '@/core/extensions/motion';
import { useClosePage } from '@/core/routing/close_page';
import type { NavigatorController, PageRoute } from '@/core/routing/navigator_controller';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';

/** Where the home tab's prompts open and what they open for. */
export interface HomePromptContext {
  /** The navigator above the tab shell: each prompt stands on a page of its own there. */
  readonly outer: NavigatorController;
  /** The main tab's navigator, which the child editor is pushed on. */
  readonly tab: NavigatorController;
  /** The current account, a pregnancy when the birth question is asked. */
  readonly accountId: number;
}

/**
 * A prompt's page: it leaves the home screen drawn below it, and it comes and goes at once, the
 * prompt drawing its own entrance and exit.
 */
export const promptRoute: PageRoute = { opaque: false, transitionMs: 0 };

/** Closes the sheet; `then` runs once it has slid out and its page is gone. */
export type DismissSheet = (then?: () => void) => void;

const DismissContext = createContext<DismissSheet | null>(null);

/** The dismissal of the sheet around the calling component. */
export function useDismissSheet(): DismissSheet {
  const dismiss = use(DismissContext);
  if (!dismiss) throw new Error('No PromptSheet above this component');
  return dismiss;
}

/**
 * A modal bottom sheet on a prompt page, as high as its content: a drag down, a tap beside it
 * or the system back closes it and its page.
 */
export function PromptSheet({ children }: { children: ReactNode }) {
  const closePage = useClosePage();
  const [open, setOpen] = useState(true);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const dismiss: DismissSheet = (then) => {
    if (leaving.current !== null) return;
    setOpen(false);
    leaving.current = setTimeout(() => {
      closePage();
      then?.();
    }, settleAnimationMs);
  };

  return (
    <WBottomSheet
      open={open}
      onDismiss={() => {
        dismiss();
      }}
      padding="32px 20px calc(20px + var(--safe-area-bottom))"
    >
      <DismissContext value={dismiss}>{children}</DismissContext>
    </WBottomSheet>
  );
}
