/*
 * Checks `youtubeVideoIdOf` with two tables: links that must yield an exact id, and texts that
 * must yield null. The first column of each row only fills the test's name.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoIdOf } from './youtube_video_id';

const id = 'dQw4w9WgXcQ';

describe('youtubeVideoIdOf', () => {
  // The row with blanks around its link passes because a text containing "http" skips the bare-id
  // check and is trimmed before matching.
  it.each([
    ['a bare id', id, id],
    ['a bare id with "_" and "-"', 'tovo-dars_1', 'tovo-dars_1'],
    ['a watch page', `https://www.youtube.com/watch?v=${id}`, id],
    ['a watch page with more query', `https://m.youtube.com/watch?v=${id}&t=12s`, id],
    ['a watch page on the music host', `https://music.youtube.com/watch?v=${id}`, id],
    ['a short', `https://youtube.com/shorts/${id}?feature=share`, id],
    ['an embed', `https://www.youtube.com/embed/${id}`, id],
    ['an embed on the no-cookie host', `https://www.youtube-nocookie.com/embed/${id}`, id],
    ['a short link', `https://youtu.be/${id}`, id],
    ['a link with blanks around it', `  https://youtu.be/${id} `, id],
  ])('reads %s', (_case, link, expected) => {
    expect(youtubeVideoIdOf(link)).toBe(expected);
  });

  // "not a video" has exactly eleven characters, so only its blanks rule it out, not its length.
  it.each([
    ['an empty text', ''],
    ['eleven characters with a blank', 'not a video'],
    ['a quote in a bare id', `dQw4w9"gXcQ`],
    ['an id that is too short', 'https://youtu.be/dQw4w9'],
    ['another host', `https://vimeo.com/watch?v=${id}`],
    ['plain http', `http://www.youtube.com/watch?v=${id}`],
    ['a channel page', 'https://www.youtube.com/@tovo'],
  ])('finds no id in %s', (_case, link) => {
    expect(youtubeVideoIdOf(link)).toBeNull();
  });
});
