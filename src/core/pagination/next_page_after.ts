/** The request for the page that continues a list, and how many of its first rows are held. */
export interface NextPageRequest {
  readonly address: string;
  readonly skip: number;
}

/**
 * The server numbers its pages by position, so a row taken out of the list here (or put in)
 * moves every later row by one, and the next page it named would skip (or repeat) a row. This
 * asks, at the same page size, for the page holding the row right after the `held` ones, and says
 * how many of its first rows the list already holds. An address without a page number and a
 * size is kept as the server gave it.
 */
export function nextPageAfter(next: string, held: number): NextPageRequest {
  let url: URL;
  try {
    url = new URL(next);
  } catch {
    return { address: next, skip: 0 };
  }
  const page = Number(url.searchParams.get('page'));
  const size = Number(url.searchParams.get('size'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    return { address: next, skip: 0 };
  }
  const wanted = Math.floor(held / size) + 1;
  const skip = held - (wanted - 1) * size;
  if (wanted === page) return { address: next, skip };
  url.searchParams.set('page', String(wanted));
  return { address: url.toString(), skip };
}
