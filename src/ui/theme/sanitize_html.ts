import DOMPurify from 'dompurify';

/**
 * Addresses (of pictures too) may only use http(s), mailto and tel; scheme-less (relative) ones
 * stay. This is the library's own default pattern with every other scheme taken out.
 */
const allowedUri = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Forms and their fields could send what a user types to any host: the server's HTML has none. */
const formElements = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'datalist',
  'output',
];

/** Fields whose text means nothing once the field is gone. */
const formFieldContents = [
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
];

/**
 * Inline styles the articles use: how text looks, never where a box goes. Shorthands reach here
 * as their longhands ("font" as "font-size", "font-weight", ...).
 */
const textStyles = new Set([
  'color',
  'background-color',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-transform',
  'white-space',
]);

function isTextStyle(name: string): boolean {
  return textStyles.has(name) || name.startsWith('font-') || name.startsWith('text-decoration-');
}

/** Sizes stay only relative to the content around them. */
const sizeStyles = new Set([
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
]);

function staysWithinContent(value: string): boolean {
  if (value === 'auto') return true;
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(value);
  return percent !== null && Number(percent[1]) <= 100;
}

/** Takes every other declaration out; the attribute follows the declarations left. */
function keepTextStyles(style: CSSStyleDeclaration): void {
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const name of names) {
    const kept =
      isTextStyle(name) ||
      (sizeStyles.has(name) && staysWithinContent(style.getPropertyValue(name).trim()));
    if (!kept) style.removeProperty(name);
  }
}

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/**
 * Only an HTML link to an outside address may navigate, and its tap goes through the URL
 * launcher; SVG links lose their addresses (image-map areas are removed whole).
 */
function keepOnlyLaunchableLinks(node: Element): void {
  if (node instanceof HTMLAnchorElement) {
    const href = node.getAttribute('href');
    if (href === null) return;
    if (!isLaunchableLink(href.trim())) {
      node.removeAttribute('href');
      return;
    }
    // A followed link opens outside the app instead of replacing the app's own page.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.localName === 'a') {
    node.removeAttribute('href');
    node.removeAttributeNS(xlinkNamespace, 'href');
  }
}

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node instanceof Element) keepOnlyLaunchableLinks(node);
  // A positioned or sized box could cover the app's own screens.
  if (node instanceof Element && node.hasAttribute('style')) {
    const styled = node instanceof HTMLElement || node instanceof SVGElement ? node : null;
    if (styled) keepTextStyles(styled.style);
    if (!styled || styled.style.length === 0) node.removeAttribute('style');
  }
});

/**
 * The server's HTML made safe to render: scripts, event handlers, style sheets, forms and their
 * fields, inline styles other than text styles, image maps, and the addresses of links other than
 * http(s), mailto and tel ones are removed.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style', 'map', 'area', ...formElements],
    FORBID_ATTR: ['usemap'],
    ADD_FORBID_CONTENTS: formFieldContents,
    ADD_ATTR: ['target'],
  });
}

/** Whether an absolute address may be handed to the URL launcher. */
export function isLaunchableLink(url: string): boolean {
  return /^(?:https?:|mailto:|tel:)/i.test(url);
}
