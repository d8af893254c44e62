/** A home card for the child's age: an HTML page and the category key that styles the card. */
export interface SuggestionBabyDevelopment {
  readonly content: string;
  readonly type: string;
}

/** A home card for the week of pregnancy: the category key and an HTML page. */
export interface SuggestionPregnancyBeneficial {
  readonly type: string;
  readonly content: string;
}
