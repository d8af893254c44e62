/**
 * Why a token refresh failed, announced on the token store's stream; the sign-in gate logs the
 * user out on every reason. `error` is what ended the refresh.
 */
export abstract class RefreshFailReason extends Error {
  constructor(
    message: string,
    readonly error: unknown,
  ) {
    super(message, { cause: error });
  }
}

/** The refresh request failed inside the HTTP client: no connection, a time-out, a status above 500. */
export class ServerCouldNotPerformRefresh extends RefreshFailReason {
  override readonly name = 'ServerCouldNotPerformRefresh';

  constructor(error: unknown) {
    super('The token refresh request failed', error);
  }
}

/** No refresh token is stored. */
export class RefreshTokenIsMissing extends RefreshFailReason {
  override readonly name = 'RefreshTokenIsMissing';

  constructor() {
    super('No refresh token is stored', null);
  }
}

/** Anything else, such as an answer without the two tokens. */
export class RefreshFailedForUnknownError extends RefreshFailReason {
  override readonly name = 'RefreshFailedForUnknownError';

  constructor(error: unknown) {
    super('The token refresh failed', error);
  }
}
