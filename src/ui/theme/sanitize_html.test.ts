/*
 * Pins down what the HTML sanitizer removes and what it keeps: active content, link addresses,
 * forms and inline styles. Most cases parse the sanitized string into a detached element and query
 * it, while the form and style cases compare whole HTML strings. Both sides of those comparisons
 * are normalized first, so differences in how a declaration is written do not matter.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  // Parsing the result again checks the elements a page would really get, not just the string.
  host.innerHTML = sanitizeHtml(html);
  return host;
}

/** The HTML with each style attribute written the one way this engine writes declarations. */
function normalized(html: string): string {
  const host = document.createElement('div');
  host.innerHTML = html;
  for (const element of host.querySelectorAll<HTMLElement>('[style]')) {
    // Reading the parsed declarations back and writing them out evens out spacing and separators,
    // such as a final semicolon.
    element.setAttribute('style', element.style.cssText);
  }
  return host.innerHTML;
}

describe('sanitizeHtml', () => {
  it('removes scripts, style sheets and event handlers and keeps the text', () => {
    const host = parse(
      '<p onclick="steal()">Salom</p><script>steal()</script><style>p{display:none}</style>' +
        '<img src="https://example.org/a.png" onerror="steal()">',
    );
    expect(host.querySelector('script, style')).toBeNull();
    expect(host.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png');
    // Only the paragraph's text is left, so the script and the style sheet went together with
    // their contents.
    expect(host.textContent).toBe('Salom');
  });

  it.each([
    ['https://example.org/x', true],
    ['http://example.org/x', true],
    ['mailto:info@example.org', true],
    ['tel:+998901234567', true],
    ['/relative/page', false],
    ['sahifa.html', false],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
    ['ftp://example.org/file', false],
    ['intent://scan#Intent;end', false],
  ])('a link to %s is kept: %s', (href, kept) => {
    const link = parse(`<a href="${href}">link</a>`).querySelector('a');
    expect(link?.hasAttribute('href')).toBe(kept);
  });

  it.each([
    [
      'an image map',
      '<img src="https://example.org/a.png" usemap="#m"><map name="m">' +
        '<area shape="rect" coords="0,0,9,9" href="https://evil.example"><area href="/ichki"></map>',
    ],
    [
      'an SVG link',
      '<svg><a href="https://evil.example"><text>x</text></a>' +
        '<a xlink:href="/ichki"><rect width="9" height="9"></rect></a></svg>',
    ],
  ])('leaves nothing of %s that could navigate', (_name, html) => {
    const host = parse(html);
    expect(host.querySelector('area, [usemap]')).toBeNull();
    // Both spellings are checked because an SVG link can carry its address in a plain href or in
    // the xlink one; the hook removes the two separately.
    for (const element of host.querySelectorAll('*')) {
      expect(element.hasAttribute('href') || element.hasAttribute('xlink:href')).toBe(false);
    }
  });

  it('opens kept links outside the app', () => {
    // The given "_self" has to be overwritten, not merely kept as an allowed attribute.
    const link = parse('<a href="https://example.org" target="_self">x</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // A removed tag keeps its text unless it is listed among the contents to drop: "Kiring" and the
  // legend's "L" stay, while the button, option and textarea texts go. Sizes stay only as "auto"
  // or up to 100%, so "width: 100%" is kept, but "max-width: 150%" and "max-width: 640px" are not.
  // When no declaration is left, the style attribute itself disappears, which is why one case
  // expects a bare paragraph.
  it.each([
    [
      'drops a form posting a password elsewhere',
      '<form action="https://evil.example/steal" method="post"><p>Kiring</p>' +
        '<input type="password" name="p"><button formaction="https://evil.example">Yuborish</button></form>',
      '<p>Kiring</p>',
    ],
    [
      'drops every other form field with its text',
      '<fieldset><legend>L</legend><select><option>Bir</option></select>' +
        '<textarea>matn</textarea><datalist><option>x</option></datalist><output>5</output></fieldset>',
      'L',
    ],
    [
      'drops the position of a box fixed over the app',
      '<div style="position: fixed; inset: 0; z-index: 9999; background-color: white">x</div>',
      '<div style="background-color: white">x</div>',
    ],
    [
      'drops offsets, transforms, margins and fixed or viewport sizes',
      '<p style="top: 0; left: -10px; transform: scale(9); width: 100vw; height: 2000px; ' +
        'min-height: 100vh; max-width: 640px; margin: -50px">x</p>',
      '<p>x</p>',
    ],
    [
      'keeps the text styles, and sizes relative to the content',
      '<p style="color: red; font-weight: 700; font-style: italic; font-size: 18px; ' +
        'text-align: center; text-decoration: underline">x</p>' +
        '<img src="/a.png" style="width: 100%; height: auto; max-width: 150%">',
      '<p style="color: red; font-weight: 700; font-style: italic; font-size: 18px; ' +
        'text-align: center; text-decoration: underline">x</p><img src="/a.png" style="width: 100%; height: auto">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(normalized(sanitizeHtml(html))).toBe(normalized(expected));
  });
});
