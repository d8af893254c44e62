/*
 * Loads the suggestion cards for whichever account is current. The general event carries no work
 * of its own: it is turned into a child or a pregnancy event, which the bloc adds to itself and
 * whose handler reads the rows. Each result fills one list and empties the other, so cards from
 * the previous kind of account disappear in the same step. The loading state is only the starting
 * one, and a failure replaces it or the shown cards with failed.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { Account, ChildEntity, PregnancyEntity } from '@/features/user_account';
import type {
  SuggestionBabyDevelopment,
  SuggestionPregnancyBeneficial,
} from '@/features/main/domain/entities/suggestion';
import type {
  ReadBabyDevelopmentItemsUseCase,
  ReadPregnancyBeneficialItemsUseCase,
} from '@/features/main/domain/usecases/read_suggestions_use_cases';

/**
 * The two specific events can also be sent directly when the caller already knows the kind of
 * account.
 */
export type SuggestionsEvent =
  | { readonly type: 'getSuggestionsFor'; readonly currentAccount: Account }
  | { readonly type: 'getSuggestionsForChild'; readonly childEntity: ChildEntity }
  | { readonly type: 'getSuggestionsForPregnancy'; readonly pregnancyEntity: PregnancyEntity };

export const SuggestionsEvent = {
  getSuggestionsFor: (currentAccount: Account): SuggestionsEvent => ({
    type: 'getSuggestionsFor',
    currentAccount,
  }),
  getSuggestionsForChild: (childEntity: ChildEntity): SuggestionsEvent => ({
    type: 'getSuggestionsForChild',
    childEntity,
  }),
  getSuggestionsForPregnancy: (pregnancyEntity: PregnancyEntity): SuggestionsEvent => ({
    type: 'getSuggestionsForPregnancy',
    pregnancyEntity,
  }),
};

/** The cards of the current account; one of the two lists is always empty. */
export type SuggestionsState =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | {
      readonly type: 'developmentItemsRetrieved';
      readonly childSuggestions: readonly SuggestionBabyDevelopment[];
      readonly pregnancySuggestions: readonly SuggestionPregnancyBeneficial[];
    };

export const SuggestionsState = {
  loading: Object.freeze({ type: 'loading' }) satisfies SuggestionsState,
  failed: Object.freeze({ type: 'failed' }) satisfies SuggestionsState,
  // Copies before freezing, so the arrays that the use cases returned stay changeable for their
  // owner.
  developmentItemsRetrieved: (
    childSuggestions: readonly SuggestionBabyDevelopment[],
    pregnancySuggestions: readonly SuggestionPregnancyBeneficial[],
  ): SuggestionsState => ({
    type: 'developmentItemsRetrieved',
    childSuggestions: Object.freeze([...childSuggestions]),
    pregnancySuggestions: Object.freeze([...pregnancySuggestions]),
  }),
};

/**
 * The home cards for the current account: the pregnancy week's rows or the rows that cover the
 * child's age in days. A new request keeps the shown cards until its rows arrive.
 */
export class SuggestionsBloc extends Bloc<SuggestionsEvent, SuggestionsState> {
  constructor(
    private readonly readBabyDevelopmentItems: ReadBabyDevelopmentItemsUseCase,
    private readonly readPregnancyBeneficialItems: ReadPregnancyBeneficialItemsUseCase,
  ) {
    super(SuggestionsState.loading);
    this.on('getSuggestionsFor', ({ currentAccount }) => {
      // Adding an event instead of reading here leaves one path per kind of account, each with its
      // own error handling.
      this.add(
        currentAccount.when({
          child: (child) => SuggestionsEvent.getSuggestionsForChild(child),
          pregnancy: (pregnancy) => SuggestionsEvent.getSuggestionsForPregnancy(pregnancy),
        }),
      );
    });
    this.on('getSuggestionsForPregnancy', ({ pregnancyEntity }, emit) =>
      runZonedProtected(
        async () => {
          // Whole weeks since the start, rounded down and passed as text because the rows are
          // looked up by a string: 13 days give '1' and 14 give '2'.
          const week = String(Math.floor(pregnancyEntity.daysSincePregnancy / 7));
          const rows = await this.readPregnancyBeneficialItems.call({ week });
          emit(SuggestionsState.developmentItemsRetrieved([], rows));
        },
        {
          // The failed state holds no rows, so cards shown until now are dropped.
          onError: () => {
            emit(SuggestionsState.failed);
          },
        },
      ),
    );
    this.on('getSuggestionsForChild', ({ childEntity }, emit) =>
      runZonedProtected(
        async () => {
          // Unlike the pregnancy path, the age goes on in days without conversion; a child born
          // today asks for 0.
          const rows = await this.readBabyDevelopmentItems.call({
            days: childEntity.daysSinceBirth,
          });
          // The lists are told apart by position only: child rows come first, pregnancy rows
          // second.
          emit(SuggestionsState.developmentItemsRetrieved(rows, []));
        },
        {
          onError: () => {
            emit(SuggestionsState.failed);
          },
        },
      ),
    );
  }
}
