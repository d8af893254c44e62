/**
 * Whom the binding prompt may still be offered to in this run of the app: a user who closed it
 * without binding is not asked again until the app starts anew, and it is never open twice.
 */
const closedBy = new Set<number>();
let openFor: number | null = null;

export const bindPromptRun = {
  mayOffer: (userId: number): boolean => openFor !== userId && !closedBy.has(userId),
  opened: (userId: number): void => {
    openFor = userId;
  },
  /** The prompt left the screen; `declined` when the user closed it without binding. */
  left: (userId: number, declined: boolean): void => {
    if (openFor === userId) openFor = null;
    if (declined) closedBy.add(userId);
  },
};
