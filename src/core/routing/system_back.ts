import { createServiceScope } from '@/core/scope/service_scope';

/** The system back action: the phone's back button, or the browser's back in the web build. */
export interface SystemBack {
  /**
   * Calls `onBack` at every back action until the returned function is called. While someone
   * listens, back never leaves the app by itself: the listener decides, and calls `exitApp`.
   */
  listen(onBack: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

const systemBackScope = createServiceScope<SystemBack>('SystemBackScope');

/** Gives the components below the back action: the platform's in the app, a test's in tests. */
export const SystemBackActionScope = systemBackScope.Provider;

/** The back action of the nearest scope. */
export const useScopedSystemBack = systemBackScope.useService;

/** The back action of the nearest scope, or null outside any. */
export const useOptionalSystemBack = systemBackScope.useOptionalService;
