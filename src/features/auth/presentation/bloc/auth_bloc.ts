import type { Subscription } from 'rxjs';
import { Bloc, type Emitter, type EventHandler } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { signOutTasks } from '@/core/session/sign_out_tasks';
import type { TokenRepository } from '@/core/network/token/domain/token_repository';
import { NoParams } from '@/core/usecases/usecase';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { UpdateChecker } from '@/util/update_checker';
import type { VerifiedUserEntity } from '@/features/auth/domain/entities/verified_user_entity';
import type { AuthUseCasesAggregator } from '@/features/auth/domain/usecases/auth_use_cases_aggregator';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/**
 * What a logout removes after the onboarding flag and the tokens, in this order: the signed-out
 * user's own data and the choices made on this phone for them. Device counters and lesson
 * positions stay.
 */
const signedOutUserKeys: readonly string[] = [
  StorageKeys.user,
  StorageKeys.userProfileMode,
  StorageKeys.userProfile,
  StorageKeys.appLanguage,
  StorageKeys.userName,
  StorageKeys.isLocalUser,
  StorageKeys.questionDraft,
  StorageKeys.premiumUntil,
];

async function removeForLogout(key: string): Promise<void> {
  if ((await StorageRepository.deleteString(key)) === false) {
    throw new Error(`The logout could not remove "${key}" from the key-value store`);
  }
}

/**
 * The session: signs in with the stored token or a fresh sign-in, checks maintenance after an
 * automatic sign-in, and logs out on request or when a token refresh fails anywhere.
 *
 * Events are handled one at a time, in the order they were added, whatever their kind. A logout
 * wins over a sign-in still running: that sign-in ends without `authed`, so the signed-in branch
 * never shows after the tokens are gone.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly refreshFailures: Subscription;
  /** Settles when every handler started so far has finished. */
  private queue: Promise<void> = Promise.resolve();
  /** How many logouts were asked for; a handler compares it before and after its own work. */
  private logOutsRequested = 0;

  constructor(
    private readonly useCases: AuthUseCasesAggregator,
    private readonly tokenRepository: TokenRepository,
  ) {
    super(AuthState.unknown);
    this.on(
      'autoLogin',
      this.inTurn((_event, emit) => this.autoLogin(emit)),
    );
    this.on(
      'loggedIn',
      this.inTurn((event, emit) => this.loggedIn(event.verifiedUser, emit)),
    );
    this.on(
      'checkTechnicalWorkStatus',
      this.inTurn((_event, emit) => this.checkTechnicalWorkStatus(emit)),
    );
    this.on(
      'logOut',
      this.inTurn((_event, emit) => this.logOut(emit)),
    );
    this.refreshFailures = tokenRepository.refreshFailReasonDispatchStream.subscribe(() => {
      this.add(AuthEvent.logOut);
    });
  }

  override add(event: AuthEvent): void {
    super.add(event);
    if (event.type === 'logOut') this.logOutsRequested += 1;
  }

  override async close(): Promise<void> {
    this.refreshFailures.unsubscribe();
    return super.close();
  }

  /** The handler, started once the handlers of all earlier events have finished. */
  private inTurn<Ev extends AuthEvent>(
    handler: EventHandler<Ev, AuthState>,
  ): EventHandler<Ev, AuthState> {
    return (event, emit) => {
      const turn = this.queue.then(() => (this.isClosed ? undefined : handler(event, emit)));
      this.queue = turn.catch(() => undefined);
      return turn;
    };
  }

  private loggedOutSince(logOuts: number): boolean {
    return this.logOutsRequested !== logOuts;
  }

  private autoLogin(emit: Emitter<AuthState>): Promise<void> {
    const logOuts = this.logOutsRequested;
    return runZonedProtected(
      async () => {
        const token = await this.useCases.readAccessToken.call(NoParams);
        if (token === '') {
          emit(AuthState.notAuthed);
          return;
        }
        // Asking again after a failure shows the splash while it waits.
        if (this.state.type === 'failed') emit(AuthState.unknown);
        const user = await this.useCases.getUserProfile.call(NoParams);
        if (this.loggedOutSince(logOuts)) return;
        emit(AuthState.authed(user));
        this.add(AuthEvent.checkTechnicalWorkStatus);
      },
      {
        // Only a refused session ends it (the refresh failure adds the logout); any other
        // failure keeps the tokens and offers to ask again.
        onNoInternet: () => {
          if (!this.loggedOutSince(logOuts)) emit(AuthState.failed(true));
        },
        onError: () => {
          if (!this.loggedOutSince(logOuts)) emit(AuthState.failed(false));
        },
      },
    );
  }

  /** A fresh sign-in goes without the maintenance check. */
  private loggedIn(verifiedUser: VerifiedUserEntity, emit: Emitter<AuthState>): Promise<void> {
    const logOuts = this.logOutsRequested;
    return runZonedProtected(
      async () => {
        await this.useCases.recordAccessToken.call({ accessToken: verifiedUser.accessToken });
        await this.useCases.recordRefreshToken.call({ refreshToken: verifiedUser.refreshToken });
        const user = await this.useCases.getUserProfile.call(NoParams);
        if (this.loggedOutSince(logOuts)) return;
        emit(AuthState.authed(user));
      },
      {
        // Whatever was stored decides: signed in with it, or back on the login page.
        onError: () => {
          if (!this.isClosed) this.add(AuthEvent.autoLogin);
        },
      },
    );
  }

  /** A failure leaves the signed-in branch as it is and is reported. */
  private async checkTechnicalWorkStatus(emit: Emitter<AuthState>): Promise<void> {
    const logOuts = this.logOutsRequested;
    await runZonedProtected(async () => {
      const record = await this.useCases.getTechnicalWorkStatus.call(NoParams);
      let next: AuthState | null = null;
      if (record.isActive) next = AuthState.technicalWork;
      else if (await UpdateChecker.updateAvailable(record)) next = AuthState.forceUpdate(record);
      if (next && !this.loggedOutSince(logOuts)) emit(next);
    });
  }

  /**
   * The features' own sign-out work runs first, while the tokens can still reach the server. A
   * key that cannot be removed stops the logout before the login page.
   */
  private async logOut(emit: Emitter<AuthState>): Promise<void> {
    await signOutTasks.run();
    await removeForLogout(StorageKeys.onBoardingShown);
    // Through the token store, so that a refresh still running cannot store its tokens again.
    await this.tokenRepository.clearTokens();
    for (const key of signedOutUserKeys) await removeForLogout(key);
    emit(AuthState.notAuthed);
  }
}
