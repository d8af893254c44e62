/*
 * Checks how note text is cut into plain and linked pieces, with a table of inputs and the exact
 * pieces expected in order. The rows cover punctuation after an address, addresses without a
 * scheme, e-mail, schemes that stay text and dotted words that are no address.
 */
import { describe, expect, it } from 'vitest';
import { notePieces, type NotePiece } from './note_links';

const text = (value: string): NotePiece => ({ type: 'text', text: value });
const link = (shown: string, href: string): NotePiece => ({ type: 'link', text: shown, href });

describe('notePieces', () => {
  it.each<[string, NotePiece[]]>([
    [
      'Qarang: https://tovo.uz/maqola.',
      [text('Qarang: '), link('tovo.uz/maqola', 'https://tovo.uz/maqola'), text('.')],
    ],
    [
      'www.example.com/a?b=1, keyin',
      [link('www.example.com/a?b=1', 'https://www.example.com/a?b=1'), text(', keyin')],
    ],
    ['sayt tovo.uz ekan', [text('sayt '), link('tovo.uz', 'https://tovo.uz'), text(' ekan')]],
    [
      'yozing: ona@tovo.uz.',
      [text('yozing: '), link('ona@tovo.uz', 'mailto:ona@tovo.uz'), text('.')],
    ],
    ['(http://a.uz/x_(y))', [text('('), link('a.uz/x_(y)', 'http://a.uz/x_(y)'), text(')')]],
    [
      'example.de, sayt.su va shop.store.',
      [
        link('example.de', 'https://example.de'),
        text(', '),
        link('sayt.su', 'https://sayt.su'),
        text(' va '),
        link('shop.store', 'https://shop.store'),
        text('.'),
      ],
    ],
    [
      'ftp://a.uz/x file:///etc mailto:ona@tovo.uz',
      [text('ftp://a.uz/x file:///etc '), link('ona@tovo.uz', 'mailto:ona@tovo.uz')],
    ],
    ['HTTPS://TOVO.UZ/A', [link('TOVO.UZ/A', 'HTTPS://TOVO.UZ/A')]],
    ['soat 9.30 da, Men.Sen', [text('soat 9.30 da, Men.Sen')]],
    ['', []],
  ])('%j', (content, pieces) => {
    // An empty note must give an empty array, not one blank text piece.
    expect(notePieces(content)).toEqual(pieces);
  });
});
