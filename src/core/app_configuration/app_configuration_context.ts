import { createContext, useContext } from 'react';

/** What the app's root configuration hands down. */
export interface AppConfigurationState {
  /** The language code stored under "app_language" when the app started ("ru" when none). */
  readonly locale: string;
}

export const AppConfigurationContext = createContext<AppConfigurationState | null>(null);

/** The root configuration above this component; outside the app tree that is a programming error. */
export function useAppConfiguration(): AppConfigurationState {
  const state = useContext(AppConfigurationContext);
  if (!state) throw new Error('No AppConfiguration above this component');
  return state;
}
