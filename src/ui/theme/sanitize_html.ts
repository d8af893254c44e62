import DOMPurify from 'dompurify';

/**
 * Links may only use http(s), mailto and tel; scheme-less (relative) addresses stay. This is the
 * library's own default pattern with every other scheme taken out.
 */
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const purifier = DOMPurify(window);

// A followed link opens outside the app instead of replacing the app's own page.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof HTMLAnchorElement && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * The server's HTML made safe to render: scripts, event handlers, style sheets and links with any
 * other scheme are removed.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style'],
    ADD_ATTR: ['target'],
  });
}
