import { e2ePorts } from '../scripts/ports';

const base = `http://127.0.0.1:${e2ePorts.backend}`;

/** Calls a test-control route of the e2e back end. */
export async function control(path: string, body: unknown = {}, method = 'POST'): Promise<unknown> {
  const answer = await fetch(`${base}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}
