/*
 * Turns account events into account states by calling the use cases. The constructor binds each
 * event type to a handler, and the handlers run their work in runZonedProtected, whose onError
 * turns a failure into a state or a further event. Restoring, registering and switching all end in
 * 'selectedAccount' when they succeed. A failed switch goes back through the restore, so that path
 * also decides what is shown after it. Nothing is loaded on construction: the state stays
 * 'initial' until an event arrives.
 */
import { subDays } from 'date-fns';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { NoParams } from '@/core/usecases/usecase';
import type { Account } from '@/features/user_account/domain/entities/account';
import {
  LastMensPregnancyAccountEntity,
  type ChildAccountEntity,
  type PregnancyAccountEntity,
} from '@/features/user_account/domain/entities/account_setup';
import type { ChooseChildAccountUseCase } from '@/features/user_account/domain/usecases/choose_child_account_use_case';
import type { ChoosePregnancyAccountUseCase } from '@/features/user_account/domain/usecases/choose_pregnancy_account_use_case';
import type { GetLastAccountUseCase } from '@/features/user_account/domain/usecases/get_last_account_use_case';
import type { RegisterBabyAccountUseCase } from '@/features/user_account/domain/usecases/register_baby_account_use_case';
import type { RegisterPregnancyAccountUseCase } from '@/features/user_account/domain/usecases/register_pregnancy_account_use_case';
import { AccountEvent } from './account_event';
import { AccountState } from './account_state';

/** How long the splash shows, at least, while the current account is switched. */
export const accountSwitchDelayMs = 1000;

export interface AccountBlocDependencies {
  readonly getLastAccount: GetLastAccountUseCase;
  readonly registerBabyAccount: RegisterBabyAccountUseCase;
  readonly registerPregnancyAccount: RegisterPregnancyAccountUseCase;
  readonly chooseChildAccount: ChooseChildAccountUseCase;
  readonly choosePregnancyAccount: ChoosePregnancyAccountUseCase;
}

type Emit = Emitter<AccountState>;

/** A typed number of weeks or days; a text that is not a decimal number counts as 0. */
function countOf(text: string): number {
  // Surrounding spaces are dropped first, so ' 12 ' gives 12, while '', '-3' and '1.5' give 0. The
  // result is never negative.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** The first day of a pregnancy that the wizard describes, as the back end takes it. */
export function pregnancyStartOf(entity: PregnancyAccountEntity, now: Date = new Date()): string {
  // This kind carries the date itself, so now plays no part. The other kind holds a week and a day
  // as typed text.
  if (entity instanceof LastMensPregnancyAccountEntity) {
    return ExtendedDateTime.toyyyyMMdd(entity.lastMensDate);
  }
  // Week '10' and day '3' make 10 * 7 + 3 = 73 days; counted back from 20 March 2024 that is
  // 2024-01-07.
  const days = countOf(entity.week) * 7 + countOf(entity.day);
  // Subtracts calendar days, not blocks of 24 hours, so a change to or from summer time in between
  // does not shift the date.
  return ExtendedDateTime.toyyyyMMdd(subDays(now, days));
}

/**
 * Decides the current account: restores it when the app starts, registers the wizard's first
 * account, and switches to another one on request.
 */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  /**
   * The clock can be replaced so that the date counted back from the current day is predictable in
   * tests. It is read when a pregnancy is registered, not when the bloc is built.
   */
  constructor(
    private readonly deps: AccountBlocDependencies,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(AccountState.initial);
    this.on('tryEnteringLastAccount', (_event, emit) => this.tryEnteringLastAccount(emit));
    // The date is worked out inside the callback, which register calls within its protected zone.
    // An error in the computation thus ends in 'registrationFailed' just like a failed request.
    this.on('newPregnancyAccountAdded', (event, emit) =>
      this.register(emit, () =>
        this.deps.registerPregnancyAccount.call({
          date: pregnancyStartOf(event.pregnancyProfileEntity, this.clock()),
        }),
      ),
    );
    this.on('newChildAccountAdded', (event, emit) =>
      this.register(emit, () => this.registerChild(event.childProfileEntity)),
    );
    this.on('chooseAccount', (event, emit) =>
      this.chooseAccount(event.isPregnancyMode, event.accountId, emit),
    );
  }

  /**
   * A null account and a failure mean different things: null opens the wizard, while a rejection
   * gives 'restoreFailed', from which this event may be sent again. After a failed switch the
   * state is already 'loading', so no second splash is announced.
   */
  private tryEnteringLastAccount(emit: Emit) {
    // A retry after a failed restore shows the splash while it works.
    if (this.state.type === 'restoreFailed') emit(AccountState.loading);
    return runZonedProtected(
      async () => {
        const account = await this.deps.getLastAccount.call(NoParams);
        emit(account ? AccountState.selectedAccount(account) : AccountState.addNewAccountRequest);
      },
      {
        onError: () => {
          emit(AccountState.restoreFailed);
        },
      },
    );
  }

  /**
   * Dates go out as formatted text and a missing name as an empty string. The pregnancy field is
   * null because a child is registered here.
   */
  private registerChild(child: ChildAccountEntity) {
    return this.deps.registerBabyAccount.call({
      dateOfBirth: ExtendedDateTime.toyyyyMMdd(child.birthDate),
      fullName: child.childName ?? '',
      gender: child.gender,
      pregnancy: null,
    });
  }

  /**
   * Shared by both kinds of account, which differ only in the callback. It emits no 'loading', and
   * unlike a restore it passes the error on in the state.
   */
  private register(emit: Emit, registration: () => Promise<Account>) {
    return runZonedProtected(
      async () => {
        // The registration is awaited before the state is built, so a rejection emits no
        // 'selectedAccount' at all.
        emit(AccountState.selectedAccount(await registration()));
      },
      {
        onError: (error) => {
          emit(AccountState.registrationFailed(error));
        },
      },
    );
  }

  private chooseAccount(isPregnancyMode: boolean, accountId: number, emit: Emit) {
    return runZonedProtected(
      async () => {
        emit(AccountState.loading);
        // The wait comes before the request and is not run alongside it: the splash lasts 1000 ms
        // plus the time the use case takes.
        await new Promise((resolve) => setTimeout(resolve, accountSwitchDelayMs));
        // The flag decides which use case receives the id, so id 42 with false asks for child 42
        // and with true for pregnancy 42.
        const account = isPregnancyMode
          ? await this.deps.choosePregnancyAccount.call({ id: accountId })
          : await this.deps.chooseChildAccount.call({ id: accountId });
        emit(AccountState.selectedAccount(account));
      },
      {
        // The stored current account is unchanged: restoring it leaves the splash.
        onError: () => {
          // Goes through an event, so the result is that of an ordinary restore: the stored
          // account, the wizard or 'restoreFailed'. This cannot loop, as a restore never starts a
          // switch.
          this.add(AccountEvent.tryEnteringLastAccount);
        },
      },
    );
  }
}
