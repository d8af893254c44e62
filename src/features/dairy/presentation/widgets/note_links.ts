/** A piece of a note's text: plain, or an address to show as a link. */
export type NotePiece =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'link'; readonly text: string; readonly href: string };

/** Endings of addresses written without a scheme or "www."; others stay text ("soat 9.30"). */
const bareDomainEndings = [
  'uz',
  'com',
  'ru',
  'org',
  'net',
  'info',
  'io',
  'me',
  'app',
  'dev',
  'edu',
  'gov',
  'tv',
  'co',
  'kz',
  'tj',
  'kg',
  'tm',
];

const email = String.raw`[\p{L}\p{N}._%+-]+@(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}`;
const withScheme = String.raw`https?:\/\/[^\s<>"]+`;
const withWww = String.raw`www\.[^\s<>"]+`;
const bareDomain = String.raw`(?:[\p{L}\p{N}-]+\.)+(?:${bareDomainEndings.join('|')})(?![\p{L}\p{N}-])(?::\d+)?(?:[/?#][^\s<>"]*)?`;

const addresses = new RegExp(
  String.raw`(?<![\p{L}\p{N}@.\/-])(?:(${email})|(${withScheme}|${withWww}|${bareDomain}))`,
  'giu',
);

/** Punctuation that ends a sentence rather than an address. */
const trailing = /[.,!?:;'"»”’)\]]+$/u;

/** The address without what closes the sentence around it; a ")" stays when the address opened one. */
function trimmed(address: string): string {
  let end = address.replace(trailing, '');
  const rest = address.slice(end.length);
  for (const char of rest) {
    const opened = (end.match(/\(/g) ?? []).length > (end.match(/\)/g) ?? []).length;
    if (char === ')' && opened) end += char;
    else break;
  }
  return end;
}

/**
 * Splits a note into text and the web and e-mail addresses in it. A link shows its address
 * without the scheme and opens over https when written without one.
 */
export function notePieces(content: string): NotePiece[] {
  const pieces: NotePiece[] = [];
  let from = 0;
  for (const match of content.matchAll(addresses)) {
    const isEmail = match[1] !== undefined;
    const address = isEmail ? match[0] : trimmed(match[0]);
    if (address === '') continue;
    const start = match.index;
    if (start > from) pieces.push({ type: 'text', text: content.slice(from, start) });
    const shown = address.replace(/^https?:\/\//i, '');
    const href = isEmail
      ? `mailto:${address}`
      : /^https?:\/\//i.test(address)
        ? address
        : `https://${address}`;
    pieces.push({ type: 'link', text: shown, href });
    from = start + address.length;
  }
  if (from < content.length) pieces.push({ type: 'text', text: content.slice(from) });
  return pieces;
}
