import type { Observable } from 'rxjs';
import type { RefreshFailReason } from './refresh_fail_reason';
import type { TokenEntity } from './token_entity';

/** The stored token pair, its refresh, and the announcements of failed refreshes. */
export interface TokenRepository {
  /** The stored access token, "" when none. */
  readAccessToken(): string;
  /** The stored refresh token, "" when none. */
  readRefreshToken(): string;
  /** Changes whenever the tokens are cleared: a logout, or a failed refresh. */
  sessionGeneration(): number;
  /** Fails with a `CacheFailure` when the platform refuses the write. */
  recordAccessToken(token: string): Promise<void>;
  recordRefreshToken(token: string): Promise<void>;
  /** A new pair from the back end for a refresh token. */
  refreshToken(refreshToken: string): Promise<TokenEntity>;
  /** Ends the session: removes the access token, then the refresh token. */
  clearTokens(): Promise<void>;
  /** Every reason announced after the listener subscribed, delivered asynchronously. */
  readonly refreshFailReasonDispatchStream: Observable<RefreshFailReason>;
  dispatchRefreshFailReason(reason: RefreshFailReason): void;
}
