import type {
  babyDevelopmentTable,
  pregnancyBenefitTable,
} from '@/data/database/local_database_tables';
import type {
  SuggestionBabyDevelopment,
  SuggestionPregnancyBeneficial,
} from '@/features/main/domain/entities/suggestion';

export type BabyDevelopmentTableData = typeof babyDevelopmentTable.$inferSelect;
export type PregnancyBenefitTableData = typeof pregnancyBenefitTable.$inferSelect;

/** A row of the baby development table: the age range in days and its card. */
export interface BabyDevelopmentItemModel {
  readonly from: number;
  readonly to: number;
  readonly content: string;
  readonly type: string;
}

/** A row of the pregnancy benefit table: the week as text and its card. */
export interface PregnancyBeneficialItemModel {
  readonly id: number;
  readonly type: string;
  readonly content: string;
  readonly week: string;
}

export const BabyDevelopmentItemModel = {
  fromTableData: ({ from, to, content, type }: BabyDevelopmentTableData) =>
    ({ from, to, content, type }) satisfies BabyDevelopmentItemModel,
  toSuggestion: ({ content, type }: BabyDevelopmentItemModel): SuggestionBabyDevelopment => ({
    content,
    type,
  }),
};

export const PregnancyBeneficialItemModel = {
  fromTableData: ({ id, type, content, week }: PregnancyBenefitTableData) =>
    ({ id, type, content, week }) satisfies PregnancyBeneficialItemModel,
  toSuggestion: ({
    type,
    content,
  }: PregnancyBeneficialItemModel): SuggestionPregnancyBeneficial => ({
    type,
    content,
  }),
};
