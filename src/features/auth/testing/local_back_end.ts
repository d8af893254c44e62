/*
 * Test support that fills a service locator with the network and session services, then builds an
 * `AuthBloc` from what was registered. `registerAgainst` has to run before `createAuthBloc`, which
 * looks its two dependencies up at once.
 */
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import { NetworkTokens } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { registerNetworkAgainst } from '@/test/locator';
import { AuthTokens, registerAuth } from '@/features/auth/auth_services';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';

/** Registers the network and session services against the peer, with a connectivity a test sets. */
export function registerAgainst(locator: ServiceLocator, apiBase: string): FakeConnectivity {
  const connectivity = registerNetworkAgainst(locator, apiBase);
  registerAuth(locator);
  return connectivity;
}

export function createAuthBloc(locator: ServiceLocator): AuthBloc {
  return new AuthBloc(
    locator.get(AuthTokens.authUseCasesAggregator),
    locator.get(NetworkTokens.tokenRepository),
  );
}

/**
 * `as const` keeps the literal types `false` and `'none'`, which would otherwise widen to
 * `boolean` and `string`.
 */
export const offline = { connected: false, connectionType: 'none' } as const;
