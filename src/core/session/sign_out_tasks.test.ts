/*
 * Checks order, replacement and failure handling of the module-wide task map in a single run.
 */
import { expect, it } from 'vitest';
import { recordReportedErrors } from '@/test/error_sink';
import { signOutTasks } from './sign_out_tasks';

const reported = recordReportedErrors();

it('runs every task in turn; a failed one is reported and the later ones still run', async () => {
  const ran: string[] = [];
  const refused = new Error('diary unreachable');
  signOutTasks.set('first', () => Promise.reject(refused));
  signOutTasks.set('second', () => {
    ran.push('second');
    return Promise.resolve();
  });
  // A task set again under its name replaces the earlier one.
  signOutTasks.set('first', () => {
    ran.push('first');
    return Promise.reject(refused);
  });
  await signOutTasks.run();
  // Setting 'first' again keeps its original place in the map, so it still runs before 'second'
  // although it was set last.
  expect(ran).toEqual(['first', 'second']);
  expect(reported).toEqual([refused]);
});
