import type { FastifyRequest } from 'fastify';

const defaultPageSize = 10;

function positiveInt(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/**
 * One page of `items` in the back end's list envelope, by the "page" and "size" of the query;
 * "next" and "previous" are absolute addresses that repeat the query's `filters` keys, such as
 * the author of a filtered list. Without a "size", a page holds `pageSize` items; a page past
 * the last one is empty.
 */
export function pageOf<T>(
  request: FastifyRequest,
  items: readonly T[],
  filters: readonly string[] = [],
  pageSize = defaultPageSize,
) {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const size = positiveInt(query.size, pageSize);
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  // A page past the last one holds no rows: answering the last page again would repeat them.
  const page = positiveInt(query.page, 1);
  const results = items.slice((page - 1) * size, page * size);
  const path = request.url.split('?')[0] ?? '';
  const kept = filters.flatMap((key) => {
    const value = query[key];
    return typeof value === 'string' ? [`&${key}=${encodeURIComponent(value)}`] : [];
  });
  const address = (number: number) =>
    `${request.protocol}://${request.host}${path}?page=${number}&size=${size}${kept.join('')}`;
  return {
    results,
    next: page < totalPages ? address(page + 1) : null,
    previous: page > 1 ? address(Math.min(page - 1, totalPages)) : null,
    page_size: size,
    current_page: page,
    total_pages: totalPages,
    page_items: results.length,
    total: items.length,
  };
}
