import { TokenStore } from './auth/token_store';
import { seedMaintenance, seedUsers, type Maintenance, type SeedUser } from './seed';

/** An answer that the next matching request gets instead of the real one. */
export interface ScheduledFailure {
  method: string;
  path: string;
  status: number;
  body: unknown;
}

export const defaultAccessLifetimeMs = 15 * 60 * 1000;

/** Everything the local back end knows; tests reset and reshape it through the control routes. */
export class BackendState {
  users: SeedUser[] = seedUsers();
  maintenance: Maintenance = seedMaintenance();
  readonly tokens = new TokenStore(defaultAccessLifetimeMs);
  readonly scheduledFailures: ScheduledFailure[] = [];

  reset(): void {
    this.users = seedUsers();
    this.maintenance = seedMaintenance();
    this.tokens.clear();
    this.tokens.accessLifetimeMs = defaultAccessLifetimeMs;
    this.scheduledFailures.length = 0;
  }

  userById(id: number): SeedUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** Takes the first scheduled failure for this request, if any. */
  takeFailure(method: string, path: string): ScheduledFailure | undefined {
    const index = this.scheduledFailures.findIndex(
      (failure) => failure.method === method && failure.path === path,
    );
    return index < 0 ? undefined : this.scheduledFailures.splice(index, 1)[0];
  }
}
