import { errorSink } from '@/core/error/error_sink';

/**
 * What a feature does when its user signs out, while the session can still reach the server as
 * that user: data of one user must not stay for the next one on a shared phone.
 */
export type SignOutTask = () => Promise<void>;

const tasks = new Map<string, SignOutTask>();

/** The sign-out work of every feature, run by the session's logout before its tokens go. */
export const signOutTasks = {
  /** Sets the feature's task; a later one under the same name replaces it. */
  set(name: string, task: SignOutTask): void {
    tasks.set(name, task);
  },

  /** Runs every task in turn. A failed task is reported and does not stop the logout. */
  async run(): Promise<void> {
    for (const task of tasks.values()) {
      try {
        await task();
      } catch (error) {
        await errorSink.report(error);
      }
    }
  },
};
