/** Builds the app with the e2e settings and serves it beside its own local back end. */
import { build, preview } from 'vite';
import { buildBackend } from '../server/src/app';
import { e2ePorts } from './ports';

const host = '127.0.0.1';
const outDir = `dist-e2e-${e2ePorts.app}`;
const backendBase = `${host}:${e2ePorts.backend}`;

// Settings in the environment take precedence over `.env.e2e`.
process.env.VITE_API_BASE = `http://${backendBase}/api/`;
process.env.VITE_SOCKET_BASE = `ws://${backendBase}/ws/chat`;

await build({ mode: 'e2e', build: { outDir }, logLevel: 'warn' });
const { app: backend } = await buildBackend({
  controlRoutes: true,
  allowedOrigins: [`http://${host}:${e2ePorts.app}`, `http://localhost:${e2ePorts.app}`],
});
await backend.listen({ host, port: e2ePorts.backend });
const server = await preview({
  mode: 'e2e',
  build: { outDir },
  preview: { host, port: e2ePorts.app },
});
console.log(`e2e app on http://${host}:${e2ePorts.app}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([server.close(), backend.close()]).then(() => process.exit(0));
  });
}
