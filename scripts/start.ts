/** `npm start`: the local back end and the app's development server, on 127.0.0.1. */
import { createServer } from 'vite';
import { buildBackend } from '../server/src/app';
import { demoPorts } from './ports';

const host = '127.0.0.1';
const { app: backend } = await buildBackend({ controlRoutes: true });
await backend.listen({ host, port: demoPorts.backend });

/**
 * With strictPort Vite fails when the port is taken instead of trying the next one, so the address
 * printed below holds.
 */
const vite = await createServer({ server: { host, port: demoPorts.app, strictPort: true } });
await vite.listen();

console.log(`\nLocal back end: http://${host}:${demoPorts.backend}/api/`);
console.log(`Open the app:   http://${host}:${demoPorts.app}/\n`);

// The process exits only after both servers have closed, whichever of the two signals arrives.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([vite.close(), backend.close()]).then(() => process.exit(0));
  });
}
