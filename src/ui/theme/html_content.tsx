import { useMemo, type MouseEvent } from 'react';
import { errorSink } from '@/core/error/error_sink';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import styles from './html_content.module.css';
import { isLaunchableLink, sanitizeHtml } from './sanitize_html';

/**
 * HTML received from the server, sanitized and shown in the app's HTML style. A tapped link
 * opens through the app's URL launcher, never inside the app; a link without an address, or
 * with a scheme other than http(s), mailto or tel, does nothing.
 */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const launcher = useUrlLauncher();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // Whatever could still navigate (an SVG link, an image-map area) never moves the app's page.
    const target = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!target) return;
    event.preventDefault();
    if (!(target instanceof HTMLAnchorElement)) return;
    // Only absolute addresses: a relative one names no page outside the app.
    const href = target.getAttribute('href')?.trim() ?? '';
    if (isLaunchableLink(href))
      void launcher.launchExternal(href).catch((error: unknown) => errorSink.report(error));
  };
  return (
    // Links inside stay reachable by keyboard: Enter on a link clicks it.
    <div className={styles.html} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
  );
}
