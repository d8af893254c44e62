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
 * Where an end-to-end run listens; E2E_APP_PORT and E2E_BACKEND_PORT let two runs share a
 * machine. The defaults match `.env.e2e`.
 */
export const e2ePorts = {
  app: portFrom('E2E_APP_PORT', 4173),
  backend: portFrom('E2E_BACKEND_PORT', 8766),
} as const;

/**
 * Where `npm run bench` listens: apart from the demo and the e2e run, to run beside them.
 * BENCH_APP_PORT, BENCH_GALLERY_PORT and BENCH_BACKEND_PORT let two runs share a machine.
 */
export const benchPorts = {
  app: portFrom('BENCH_APP_PORT', 4222),
  gallery: portFrom('BENCH_GALLERY_PORT', 4223),
  backend: portFrom('BENCH_BACKEND_PORT', 8822),
} as const;
