export interface ScheduledFailure {
  readonly method?: string;
  /** The full path, such as "/api/pregnancy/". */
  readonly path: string;
  readonly status: number;
  readonly body?: unknown;
}

export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

/** The test-control routes of a local back end: what a test reshapes or reads outside the API. */
export interface ControlClient {
  /** Back to the seeded data, with no tokens, codes or scheduled failures. */
  reset(): Promise<void>;
  /** The code the back end "sent" to the number; fails when none is pending. */
  lastCode(phone: string): Promise<string>;
  /** A fresh token pair of a seeded user. */
  signIn(userId: number): Promise<TokenPair>;
  /** The next call matching the method and path gets this answer. */
  failNext(failure: ScheduledFailure): Promise<void>;
  tokenLifetime(milliseconds: number): Promise<void>;
  /** Changes these fields of the maintenance record. */
  maintenance(fields: Readonly<Record<string, string | boolean>>): Promise<void>;
  /** Sets whether a seeded user has premium. */
  premium(userId: number, isPremium: boolean): Promise<void>;
  /** Sets whether a seeded user has a bound social account, which the home tab offers to bind. */
  socialAccount(userId: number, bound: boolean): Promise<void>;
}

/** A client for the control routes of the back end at `origin` ("http://127.0.0.1:8951"). */
export function controlClient(origin: string): ControlClient {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${origin}/__control/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  }

  return {
    reset: async () => {
      await call('POST', 'reset', {});
    },
    lastCode: async (phone) => {
      const answer = (await call('GET', `last-code?phone=${encodeURIComponent(phone)}`)) as {
        code: string;
      };
      return answer.code;
    },
    signIn: (userId) => call('POST', 'sign-in', { user_id: userId }) as Promise<TokenPair>,
    failNext: async (failure) => {
      await call('POST', 'fail-next', failure);
    },
    tokenLifetime: async (milliseconds) => {
      await call('POST', 'token-lifetime', { milliseconds });
    },
    maintenance: async (fields) => {
      await call('PATCH', 'maintenance', fields);
    },
    premium: async (userId, isPremium) => {
      await call('POST', 'premium', { user_id: userId, is_premium: isPremium });
    },
    socialAccount: async (userId, bound) => {
      await call('POST', 'social-account', { user_id: userId, has_socialaccount: bound });
    },
  };
}
