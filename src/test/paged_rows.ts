import type { FastifyRequest } from 'fastify';
import { pageOf } from '../../server/src/http/paging';

const firstPage = 'http://127.0.0.1/api/rows/';

/**
 * The back end's page of `rows` at `address` (the first page for null), for state holders
 * tested against a list that changes between pages as the server's does.
 */
export function backendPageOf<T>(rows: readonly T[], address: string | null, pageSize = 10) {
  const url = new URL(address ?? firstPage);
  const request = {
    query: Object.fromEntries(url.searchParams),
    url: `${url.pathname}${url.search}`,
    protocol: url.protocol.replace(':', ''),
    host: url.host,
  } as unknown as FastifyRequest;
  return pageOf(request, rows, [], pageSize);
}
