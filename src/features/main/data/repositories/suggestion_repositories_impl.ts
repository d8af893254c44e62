/*
 * Connects the two tables of bundled cards to the repositories the domain layer expects, one
 * looked up by a child's age in days and one by week of pregnancy. Checking and filling go
 * straight to the DAO, and its failures pass through unchanged. Reads reduce each row to content
 * and type, so the lookup columns stay inside the data layer.
 */
import type { BabyDevelopmentDAO } from '@/features/main/data/datasources/baby_development_dao';
import type { PregnancyBenefitDAO } from '@/features/main/data/datasources/pregnancy_benefit_dao';
import {
  BabyDevelopmentItemModel,
  PregnancyBeneficialItemModel,
} from '@/features/main/data/models/suggestion_item_models';
import type {
  SuggestionBabyDevelopment,
  SuggestionPregnancyBeneficial,
} from '@/features/main/domain/entities/suggestion';
import type {
  BabyDevelopmentRepository,
  PregnancyBeneficialRepository,
} from '@/features/main/domain/repositories/suggestion_repositories';

export class BabyDevelopmentRepositoryImpl implements BabyDevelopmentRepository {
  constructor(private readonly dao: BabyDevelopmentDAO) {}

  isTableEmpty(): Promise<boolean> {
    return this.dao.isEmpty();
  }

  prepopulateDatabase(): Promise<void> {
    return this.dao.prepopulateData();
  }

  /**
   * `map` keeps the DAO's order. The converter can be passed without its object because it does
   * not use `this`.
   */
  async readBabyDevelopmentItems(days: number): Promise<SuggestionBabyDevelopment[]> {
    return (await this.dao.readAllBabyDevelopmentItems(days)).map(
      BabyDevelopmentItemModel.toSuggestion,
    );
  }
}

export class PregnancyBenefitRepositoryImpl implements PregnancyBeneficialRepository {
  constructor(private readonly dao: PregnancyBenefitDAO) {}

  isTableEmpty(): Promise<boolean> {
    return this.dao.isEmpty();
  }

  prepopulateDatabase(): Promise<void> {
    return this.dao.prepopulateData();
  }

  /**
   * A row with id 7, week "5" and type "Ona" leaves as its type and content alone.
   */
  async readPregnancyBeneficialItems(week: string): Promise<SuggestionPregnancyBeneficial[]> {
    return (await this.dao.readAllPregnancyBeneficialItems(week)).map(
      PregnancyBeneficialItemModel.toSuggestion,
    );
  }
}
