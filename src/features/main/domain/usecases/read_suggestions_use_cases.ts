/*
 * Looks up the home cards that match a child's age or a week of pregnancy. Each use case takes the
 * single key out of its parameters and returns the repository's list as it comes, without checking
 * the key or sorting the cards.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type {
  SuggestionBabyDevelopment,
  SuggestionPregnancyBeneficial,
} from '@/features/main/domain/entities/suggestion';
import type {
  BabyDevelopmentRepository,
  PregnancyBeneficialRepository,
} from '@/features/main/domain/repositories/suggestion_repositories';

export interface ReadBabyDevelopmentItemsParams {
  /** The child's age in whole days. */
  readonly days: number;
}

export class ReadBabyDevelopmentItemsUseCase implements UseCase<
  SuggestionBabyDevelopment[],
  ReadBabyDevelopmentItemsParams
> {
  constructor(private readonly repository: BabyDevelopmentRepository) {}

  call({ days }: ReadBabyDevelopmentItemsParams): Promise<SuggestionBabyDevelopment[]> {
    return this.repository.readBabyDevelopmentItems(days);
  }
}

export interface ReadPregnancyBeneficialItemsParams {
  /** The week as decimal text without leading zeros, "0" to "40". */
  readonly week: string;
}

export class ReadPregnancyBeneficialItemsUseCase implements UseCase<
  SuggestionPregnancyBeneficial[],
  ReadPregnancyBeneficialItemsParams
> {
  constructor(private readonly repository: PregnancyBeneficialRepository) {}

  /**
   * The text goes on unchanged to an exact comparison, so the caller must write week five as "5";
   * "05" would find none of the rows stored as "5".
   */
  call({ week }: ReadPregnancyBeneficialItemsParams): Promise<SuggestionPregnancyBeneficial[]> {
    return this.repository.readPregnancyBeneficialItems(week);
  }
}
