/** Builds the app with the e2e settings and serves it beside its own local back end. */
import { buildAgainstBackend, host, serveBuild, startBackend } from './local_stack';
import { e2ePorts } from './ports';

const mode = 'e2e';
const outDir = `dist-e2e-${e2ePorts.app}`;

await buildAgainstBackend(mode, outDir, e2ePorts.backend);
const backend = await startBackend(e2ePorts.backend, [e2ePorts.app]);
const server = await serveBuild(mode, outDir, e2ePorts.app);
console.log(`e2e app on http://${host}:${e2ePorts.app}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([server.close(), backend.close()]).then(() => process.exit(0));
  });
}
