/*
 * Joins the stored token pair, the refresh request and the stream of refresh failures behind one
 * interface. Reads, writes and removals go to the local source and the exchange goes to the remote
 * one, with rejections passed on unchanged.
 */
import { asapScheduler, observeOn, type Observable, type Subject } from 'rxjs';
import type { RefreshFailReason } from '@/core/network/token/domain/refresh_fail_reason';
import type { TokenEntity } from '@/core/network/token/domain/token_entity';
import type { TokenRepository } from '@/core/network/token/domain/token_repository';
import type { TokenLocalDataSource } from './token_local_data_source';
import type { TokenRemoteDataSource } from './token_remote_data_source';

export class TokenRepositoryImpl implements TokenRepository {
  readonly refreshFailReasonDispatchStream: Observable<RefreshFailReason>;

  constructor(
    private readonly local: TokenLocalDataSource,
    private readonly remote: TokenRemoteDataSource,
    private readonly refreshFailReasons: Subject<RefreshFailReason>,
  ) {
    // Delivery is moved off the caller's stack, so `dispatchRefreshFailReason` returns before a
    // subscriber reacts, for instance by logging out.
    this.refreshFailReasonDispatchStream = refreshFailReasons.pipe(observeOn(asapScheduler));
  }

  readAccessToken(): string {
    return this.local.readAccessToken();
  }

  readRefreshToken(): string {
    return this.local.readRefreshToken();
  }

  sessionGeneration(): number {
    return this.local.sessionGeneration();
  }

  recordAccessToken(token: string): Promise<void> {
    return this.local.recordAccessToken(token);
  }

  recordRefreshToken(token: string): Promise<void> {
    return this.local.recordRefreshToken(token);
  }

  /**
   * The new pair is only returned; the caller must record both tokens, after checking that the
   * session has not ended meanwhile.
   */
  refreshToken(refreshToken: string): Promise<TokenEntity> {
    return this.remote.refreshToken(refreshToken);
  }

  /**
   * The session generation advances before the first removal, so a running refresh notices the
   * logout even if a removal is refused.
   */
  clearTokens(): Promise<void> {
    return this.local.clearTokens();
  }

  dispatchRefreshFailReason(reason: RefreshFailReason): void {
    this.refreshFailReasons.next(reason);
  }
}
