/** A typed key of the service locator; `T` is the type of the object it stands for. */
export class ServiceToken<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

type Registration<T> = { readonly build: () => T; instance?: T; built: boolean };

/**
 * Lazily built singletons by token: registering builds nothing; the first request builds the
 * object, and that one object answers every later request.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(token: ServiceToken<T>, build: () => T): void {
    if (this.registrations.has(token)) throw new Error(`${token.name} is already registered`);
    this.registrations.set(token, { build, built: false });
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${token.name} is not registered`);
    if (!registration.built) {
      // A builder that throws leaves nothing behind, so the next request tries again.
      registration.instance = registration.build();
      registration.built = true;
    }
    return registration.instance as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Whether the token's object exists yet. */
  isBuilt(token: ServiceToken<unknown>): boolean {
    return this.registrations.get(token)?.built === true;
  }
}

/** The process-wide locator through which screens obtain their use cases. */
export const sl = new ServiceLocator();
