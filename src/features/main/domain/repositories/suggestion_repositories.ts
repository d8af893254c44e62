import type {
  SuggestionBabyDevelopment,
  SuggestionPregnancyBeneficial,
} from '@/features/main/domain/entities/suggestion';

/** The bundled cards for a child's age, copied into the local database once. */
export interface BabyDevelopmentRepository {
  isTableEmpty(): Promise<boolean>;
  prepopulateDatabase(): Promise<void>;
  /** The cards whose age range holds `days`, in the bundled order. */
  readBabyDevelopmentItems(days: number): Promise<SuggestionBabyDevelopment[]>;
}

/** The bundled cards for a week of pregnancy, copied into the local database once. */
export interface PregnancyBeneficialRepository {
  isTableEmpty(): Promise<boolean>;
  prepopulateDatabase(): Promise<void>;
  /** The cards of exactly this week text, in the bundled order. */
  readPregnancyBeneficialItems(week: string): Promise<SuggestionPregnancyBeneficial[]>;
}
