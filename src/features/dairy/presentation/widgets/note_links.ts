import { find } from 'linkifyjs';

/** A piece of a note's text: plain, or an address to show as a link. */
export type NotePiece =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'link'; readonly text: string; readonly href: string };

/** The schemes a note links; any other address (ftp, file) stays text. */
const linkedScheme = /^(https?:\/\/|mailto:)/i;

/**
 * Splits a note into text and the web and e-mail addresses in it, as the address finder of
 * linkifyjs sees them (every top-level domain; a full stop or bracket that closes the sentence
 * is not part of the address). A link shows its address without the scheme and opens over https
 * when written without one.
 */
export function notePieces(content: string): NotePiece[] {
  const pieces: NotePiece[] = [];
  let from = 0;
  for (const found of find(content, { defaultProtocol: 'https' })) {
    const scheme = linkedScheme.exec(found.href);
    if (!scheme) continue;
    if (found.start > from) pieces.push({ type: 'text', text: content.slice(from, found.start) });
    const text = found.value.slice(linkedScheme.exec(found.value)?.[0].length ?? 0);
    pieces.push({ type: 'link', text, href: found.href });
    from = found.end;
  }
  if (from < content.length) pieces.push({ type: 'text', text: content.slice(from) });
  return pieces;
}
