/** One onboarding page: its picture and texts. */
export interface Onboarding {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
}
