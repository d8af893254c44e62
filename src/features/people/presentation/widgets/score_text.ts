const compact = new Intl.NumberFormat('en-US', { notation: 'compact' });

/** A score as the profile badge writes it: compact ("1.5K"), a blank and the unit. */
export function scoreText(score: number, unit: string): string {
  return `${compact.format(score)} ${unit}`;
}
