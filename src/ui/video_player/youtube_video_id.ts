/** The letters, digits, "_" and "-" of an 11-character YouTube video id. */
const idPattern = /^[\w-]{11}$/;

/** YouTube's usual link forms, each followed by the id and then anything. */
const linkPatterns = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?v=([\w-]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([\w-]{11}).*$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([\w-]{11}).*$/,
  /^https:\/\/youtu\.be\/([\w-]{11}).*$/,
];

/**
 * The video id of a lesson's link: a bare id, or a watch page (also on the mobile and music
 * hosts), a short, an embed (also on the no-cookie host) or a short link. Anything else has no
 * id; a bare text must be made of the id's own characters, since it ends up in the player's
 * address.
 */
export function youtubeVideoIdOf(link: string): string | null {
  if (!link.includes('http') && idPattern.test(link)) return link;
  const trimmed = link.trim();
  for (const pattern of linkPatterns) {
    const id = pattern.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
