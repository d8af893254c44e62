import { availableParallelism } from 'node:os';

function countFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return Math.max(1, fallback);
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) throw new Error(`${name} is no count: ${text}`);
  return count;
}

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} is no port: ${text}`);
  return port;
}

/** Where the demo listens. */
export const demoPorts = { app: 5173, backend: 8765 } as const;

/**
 * How many browser-test workers run side by side, each against a stack of its own (an app
 * server and a local back end on their own ports): E2E_WORKERS, or half the machine's cores, at
 * most eight, since every worker also drives a browser.
 */
export const e2eWorkers = countFrom(
  'E2E_WORKERS',
  Math.min(8, Math.floor(availableParallelism() / 2)),
);

/**
 * Where the first end-to-end stack listens; E2E_APP_PORT and E2E_BACKEND_PORT let two runs share
 * a machine. The defaults match `.env.e2e`.
 */
const e2eBasePorts = {
  app: portFrom('E2E_APP_PORT', 4173),
  backend: portFrom('E2E_BACKEND_PORT', 8766),
} as const;

/** The ports of the end-to-end stack of one worker: the first stack's ports, moved by its index. */
export function e2eStackPorts(index: number): { app: number; backend: number } {
  return { app: e2eBasePorts.app + index, backend: e2eBasePorts.backend + index };
}

/**
 * Where the current end-to-end stack listens. Playwright numbers its workers from 0 in
 * TEST_PARALLEL_INDEX before it loads the configuration and the tests in a worker, so a test and
 * its page talk to its own worker's stack; outside a worker this is the first stack.
 */
export const e2ePorts = e2eStackPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/**
 * Where `npm run bench` listens: apart from the demo and the e2e run, to run beside them.
 * BENCH_APP_PORT, BENCH_GALLERY_PORT and BENCH_BACKEND_PORT let two runs share a machine.
 */
export const benchPorts = {
  app: portFrom('BENCH_APP_PORT', 4222),
  gallery: portFrom('BENCH_GALLERY_PORT', 4223),
  backend: portFrom('BENCH_BACKEND_PORT', 8822),
} as const;
