/*
 * Runs the adapter against a real HTTP server on the loopback interface, with limits short enough
 * to wait out. Each test assigns `answer` before it sends its request, and the server calls it for
 * every request it receives. Together the cases cover silence, a stall after the first bytes, and
 * a slow answer that must survive.
 */
import axios from 'axios';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError } from './http_client_error';
import { withTimeLimits } from './time_limited_adapter';

type Answer = (response: ServerResponse) => void;

const limits = { connection: 200, receive: 600 };
const cors = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };

let server: Server;
let address: string;
let answer: Answer;

beforeEach(async () => {
  server = createServer((_request, response) => {
    answer(response);
  });
  // Port 0 lets the system pick a free port, which is read back once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const bound = server.address();
  if (bound === null || typeof bound === 'string') throw new Error('no port');
  address = `http://127.0.0.1:${bound.port}/`;
});

afterEach(async () => {
  // The failing cases never end their response, and `close` waits for open connections, so these
  // are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Writes the chunks `gap` milliseconds apart, then ends the answer. */
function trickle(chunks: string[], gap: number): Answer {
  // The end follows one gap after the last chunk, so n chunks take about n times `gap`.
  return (response) => {
    response.writeHead(200, cors);
    const next = (index: number) => {
      if (index === chunks.length) {
        response.end();
        return;
      }
      response.write(chunks[index]);
      setTimeout(() => {
        next(index + 1);
      }, gap);
    };
    next(0);
  };
}

describe('withTimeLimits', () => {
  it.each([
    { name: 'no byte of an answer arrives', answer: () => undefined, kind: 'connectionTimeout' },
    {
      name: 'the answer stalls after its first bytes',
      // The partial body counts as activity and swaps the 200 ms connection clock for the 600 ms
      // receive clock, hence the other kind of failure.
      answer: (response: ServerResponse) => {
        response.writeHead(200, cors);
        response.write('{"partial":');
      },
      kind: 'receiveTimeout',
    },
  ])('fails with a $kind when $name', async (example) => {
    answer = example.answer;
    const client = axios.create({ adapter: withTimeLimits(limits) });
    // The rejection becomes a plain value; an unexpected success would then fail the class check
    // below.
    const failure = await client.get(address).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: example.kind });
  });

  it('lets an answer that keeps moving take longer than either limit', async () => {
    // Eight chunks 150 ms apart end after about 1200 ms, twice the receive limit, yet no single
    // gap reaches even the 200 ms limit.
    const chunks = ['[', '1', ',2', ',3', ',4', ',5', ',6', ']'];
    answer = trickle(chunks, 150);
    const client = axios.create({ adapter: withTimeLimits(limits) });
    const started = Date.now();
    const received = await client.get<number[]>(address);
    expect(Date.now() - started).toBeGreaterThan(limits.receive);
    expect(received.data).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
