import { useMemo } from 'react';
import styles from './html_content.module.css';
import { sanitizeHtml } from './sanitize_html';

/** HTML received from the server, sanitized and shown in the app's HTML style. */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={styles.html} dangerouslySetInnerHTML={{ __html: safe }} />;
}
