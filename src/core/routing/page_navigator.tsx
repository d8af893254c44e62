import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from '@/ui/status_screens/error_boundary';
import { ClosePageContext } from '@/ui/widgets/buttons/close_page';
import { classNames } from '@/ui/widgets/class_names';
import {
  pageTransitionMs,
  type NavigatorController,
  type NavigatorPage,
} from './navigator_controller';
import { PageShownScope } from './page_shown';
import styles from './page_navigator.module.css';

const NavigatorContext = createContext<NavigatorController | null>(null);

/** The navigator that shows the calling component's page; outside one, a programming error. */
export function useNavigator(): NavigatorController {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/**
 * Whether a page is drawn: the top page, a page still sliding out or being replaced, and the page
 * right under one that is sliding in. Covered pages stay mounted but are not drawn.
 */
function isDrawn(page: NavigatorPage, stack: readonly NavigatorPage[]): boolean {
  if (page.phase === 'leaving' || page.phase === 'replaced') return true;
  const index = stack.indexOf(page);
  const top = stack.at(-1);
  return index === stack.length - 1 || (index === stack.length - 2 && top?.phase === 'entering');
}

const phaseClass = {
  entering: styles.entering,
  shown: undefined,
  leaving: styles.leaving,
  replaced: styles.replaced,
} as const;

export interface PageNavigatorProps {
  readonly controller: NavigatorController;
  /** The first page. */
  readonly children: ReactNode;
}

/**
 * Shows the controller's page stack, each page over the one below it. Pages slide in from the
 * right and out to the right; only the top page takes input and counts as shown. The pages'
 * close buttons pop this navigator. A page that fails to render shows the something-went-wrong
 * page in its place, and only that page does.
 */
export function PageNavigator({ controller, children }: PageNavigatorProps) {
  const pages = useSyncExternalStore(controller.subscribe, controller.pages);
  const stack = pages.filter((page) => page.phase === 'entering' || page.phase === 'shown');
  const top = stack.at(-1);

  return (
    <NavigatorContext value={controller}>
      <ClosePageContext value={controller.close}>
        <div className={styles.navigator} data-navigator={controller.label}>
          {pages.map((page) => (
            <div
              key={page.id}
              className={classNames(
                styles.page,
                phaseClass[page.phase],
                !isDrawn(page, stack) && styles.covered,
              )}
              style={{ animationDuration: `${pageTransitionMs}ms` }}
              inert={page !== top}
              aria-hidden={page !== top || undefined}
            >
              <PageShownScope shown={page === top}>
                <ErrorBoundary>
                  {page.content.kind === 'child' ? children : page.content.element}
                </ErrorBoundary>
              </PageShownScope>
            </div>
          ))}
        </div>
      </ClosePageContext>
    </NavigatorContext>
  );
}
