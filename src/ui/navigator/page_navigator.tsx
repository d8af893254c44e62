import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorBoundary } from '@/ui/status_screens/error_boundary';
import { ClosePageContext } from '@/core/routing/close_page';
import { classNames } from '@/util/class_names';
import type { NavigatorController, NavigatorPage } from '@/core/routing/navigator_controller';
import { PageShownScope } from '@/core/routing/page_shown';
import { PagePopUpScope } from '@/ui/pop_up/messenger_scope';
import styles from './page_navigator.module.css';

const NavigatorContext = createContext<NavigatorController | null>(null);

/** The navigator that shows the calling component's page; outside one, a programming error. */
export function useNavigator(): NavigatorController {
  const navigator = use(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this component');
  return navigator;
}

/**
 * The pages that are drawn: those still sliding out or being replaced, the top page, and each
 * page below one that is sliding in or is not opaque. Other covered pages stay mounted but are
 * not drawn.
 */
function drawnPages(pages: readonly NavigatorPage[], stack: readonly NavigatorPage[]) {
  const drawn = new Set(
    pages.filter((page) => page.phase === 'leaving' || page.phase === 'replaced'),
  );
  for (const page of [...stack].reverse()) {
    drawn.add(page);
    if (page.opaque && page.phase !== 'entering') break;
  }
  return drawn;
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
 * Shows the controller's page stack, each page over the one below it. Opaque pages slide in from
 * the right and out to the right, the others fade in and out; only the top page takes input and
 * counts as shown. The pages' close buttons pop this navigator. A page that fails to render shows
 * the something-went-wrong page in its place, and only that page does.
 */
export function PageNavigator({ controller, children }: PageNavigatorProps) {
  const pages = useSyncExternalStore(controller.subscribe, controller.pages);
  const stack = pages.filter((page) => page.phase === 'entering' || page.phase === 'shown');
  const top = stack.at(-1);
  const drawn = drawnPages(pages, stack);

  return (
    <NavigatorContext value={controller}>
      <ClosePageContext value={controller.close}>
        <div className={styles.navigator} data-navigator={controller.label}>
          {pages.map((page) => (
            <div
              key={page.id}
              className={classNames(
                styles.page,
                !page.opaque && styles.fading,
                phaseClass[page.phase],
                !drawn.has(page) && styles.covered,
              )}
              style={{ animationDuration: `${page.transitionMs}ms` }}
              inert={page !== top}
              aria-hidden={page !== top || undefined}
            >
              <PageShownScope shown={page === top}>
                <PagePopUpScope>
                  <ErrorBoundary>
                    {page.content.kind === 'child' ? children : page.content.element}
                  </ErrorBoundary>
                </PagePopUpScope>
              </PageShownScope>
            </div>
          ))}
        </div>
      </ClosePageContext>
    </NavigatorContext>
  );
}
