import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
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
    expect(host.textContent).toBe('Salom');
  });

  it.each([
    ['https://example.org/x', true],
    ['http://example.org/x', true],
    ['mailto:info@example.org', true],
    ['tel:+998901234567', true],
    ['/relative/page', true],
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

  it('opens kept links outside the app', () => {
    const link = parse('<a href="https://example.org" target="_self">x</a>').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
