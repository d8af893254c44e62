/** A build of the app served beside its own local back end on 127.0.0.1: what e2e and bench open. */
import type { FastifyInstance } from 'fastify';
import { build, preview, type PreviewServer } from 'vite';
import { buildBackend } from '../server/src/app';

export const host = '127.0.0.1';

/** Builds the app in `mode` into `outDir`, talking to the local back end on `backendPort`. */
export async function buildAgainstBackend(
  mode: string,
  outDir: string,
  backendPort: number,
): Promise<void> {
  // Settings in the environment take precedence over the mode's `.env` file.
  process.env.VITE_API_BASE = `http://${host}:${backendPort}/api/`;
  process.env.VITE_SOCKET_BASE = `ws://${host}:${backendPort}/ws/chat`;
  await build({ mode, build: { outDir }, logLevel: 'warn' });
}

/** The local back end with its control routes, open to the pages served on `appPorts`. */
export async function startBackend(
  port: number,
  appPorts: readonly number[],
): Promise<FastifyInstance> {
  const { app } = await buildBackend({
    controlRoutes: true,
    allowedOrigins: appPorts.flatMap((appPort) => [
      `http://${host}:${appPort}`,
      `http://localhost:${appPort}`,
    ]),
  });
  await app.listen({ host, port });
  return app;
}

/** Serves a build as `vite preview` does. */
export function serveBuild(mode: string, outDir: string, port: number): Promise<PreviewServer> {
  return preview({ mode, build: { outDir }, preview: { host, port } });
}
