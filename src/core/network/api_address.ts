const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface RequestAddress {
  readonly url?: string;
  readonly baseURL?: string;
}

/**
 * Whether a request goes to the API's own origin over https (plain http only to this machine,
 * the local back end): the only place the bearer token may go. Next-page links and other
 * addresses from the server are absolute and may point anywhere.
 */
export function isApiAddress(apiBase: string, request: RequestAddress): boolean {
  let target: URL;
  try {
    target = new URL(request.url ?? '', request.baseURL ?? apiBase);
  } catch {
    return false;
  }
  const secure =
    target.protocol === 'https:' ||
    (target.protocol === 'http:' && loopbackHosts.has(target.hostname));
  return secure && target.origin === new URL(apiBase).origin;
}
