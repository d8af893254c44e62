/*
 * Starts the back end with settings from the environment, and closes it on SIGINT or SIGTERM
 * before exiting.
 */
import { buildBackend } from './app';

const host = process.env.BACKEND_HOST ?? '127.0.0.1';
const port = Number(process.env.BACKEND_PORT ?? 8765);
/**
 * When unset, `buildBackend` gets no `allowedOrigins` key at all; "a, b" becomes ["a", "b"].
 */
const origins = process.env.BACKEND_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim());

const { app } = await buildBackend(origins ? { allowedOrigins: origins } : {});
await app.listen({ host, port });
console.log(`Local back end listening on http://${host}:${port}/api/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
