/** One item of a page as the back end sends it. */
export type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The page's "${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A missing key and null both read as none. */
function optionalString(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`The page's "${key}" is not a text: ${JSON.stringify(value)}`);
  }
  return value;
}

/** One page of a list the back end serves in pages; only ever read. */
export class Pagination<T> {
  private constructor(
    /** The absolute address of the next page; null on the last one. */
    readonly next: string | null,
    readonly previous: string | null,
    readonly pageSize: number,
    /** 1-based. */
    readonly currentPage: number,
    readonly totalPages: number,
    /** Items on this page. */
    readonly pageItems: number,
    /** Items on all pages. */
    readonly total: number,
    readonly results: readonly T[],
  ) {}

  /**
   * Reads the envelope strictly: apart from "next" and "previous", a missing key, a mistyped
   * value or a result that is not an object throws a `TypeError`; nothing has a default.
   */
  static fromJson<T>(json: unknown, readItem: (item: JsonObject) => T): Pagination<T> {
    if (!isJsonObject(json)) throw new TypeError('The page is not a JSON object');
    const results = json.results;
    if (!Array.isArray(results)) throw new TypeError('The page\'s "results" is not a list');
    const items = results.map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new TypeError(`Result ${index} of the page is not an object`);
      return readItem(item);
    });
    return new Pagination(
      optionalString(json, 'next'),
      optionalString(json, 'previous'),
      requireInt(json, 'page_size'),
      requireInt(json, 'current_page'),
      requireInt(json, 'total_pages'),
      requireInt(json, 'page_items'),
      requireInt(json, 'total'),
      items,
    );
  }

  /** A list read from a local cache as one complete page, with nothing after it. */
  static fromCachedList<T>(list: readonly T[]): Pagination<T> {
    const length = list.length;
    return new Pagination(null, null, length, 1, 1, length, length, list);
  }

  /** This page without its first `count` results, which the list already holds. */
  withoutFirst(count: number): Pagination<T> {
    if (count <= 0) return this;
    const results = this.results.slice(count);
    return new Pagination(
      this.next,
      this.previous,
      this.pageSize,
      this.currentPage,
      this.totalPages,
      results.length,
      this.total,
      results,
    );
  }

  /** More pages follow exactly when this is not the last page and the server gave its address. */
  get hasMore(): boolean {
    return this.currentPage < this.totalPages && this.next !== null;
  }
}
