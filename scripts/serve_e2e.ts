/**
 * The browser tests' stacks: builds the app with the e2e settings once, then starts one stack per
 * worker, each a copy of the build served beside a local back end of its own, so that the
 * back end's state (and its control routes) belongs to one worker's tests alone.
 *
 * With E2E_STACK set it serves only that stack, from a build that already points at its back end.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAgainstBackend, host, serveBuild, startBackend } from './local_stack';
import { e2eStackPorts, e2eWorkers } from './ports';

const mode = 'e2e';
const outDirOf = (index: number) => `dist-e2e-${e2eStackPorts(index).app}`;

async function serveStack(index: number): Promise<void> {
  const ports = e2eStackPorts(index);
  const backend = await startBackend(ports.backend, [ports.app]);
  const server = await serveBuild(mode, outDirOf(index), ports.app);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      void Promise.all([server.close(), backend.close()]).then(() => process.exit(0));
    });
  }
  process.send?.('ready');
}

/** Copies the first stack's build into the folder of stack `index`, pointing it at its back end. */
function relocateBuild(index: number): void {
  const from = `//${host}:${e2eStackPorts(0).backend}/`;
  const to = `//${host}:${e2eStackPorts(index).backend}/`;
  const target = outDirOf(index);
  rmSync(target, { recursive: true, force: true });
  cpSync(outDirOf(0), target, { recursive: true });
  const rewrite = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) rewrite(path);
      else if (/\.(js|html)$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (text.includes(from)) writeFileSync(path, text.replaceAll(from, to));
      }
    }
  };
  rewrite(target);
}

function startStack(index: number): Promise<ChildProcess> {
  const child = fork(import.meta.filename, [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, E2E_STACK: String(index) },
  });
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`e2e stack ${index} ended with ${code}`)));
  });
}

const stack = process.env.E2E_STACK;
if (stack !== undefined) {
  await serveStack(Number(stack));
} else {
  await buildAgainstBackend(mode, outDirOf(0), e2eStackPorts(0).backend);
  for (let index = 1; index < e2eWorkers; index++) relocateBuild(index);
  // Playwright waits for the first stack's page, so that one starts last.
  const stacks = await Promise.all(
    Array.from({ length: e2eWorkers - 1 }, (_, offset) => startStack(offset + 1)),
  );
  stacks.push(await startStack(0));
  console.log(`${e2eWorkers} e2e stacks from http://${host}:${e2eStackPorts(0).app}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const child of stacks) child.kill(signal);
      process.exit(0);
    });
  }
}
