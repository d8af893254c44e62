import { loadEnv } from 'vite';

/** The build settings of the ad units, one per placement (read by src/core/ads/ad_unit_ids.ts). */
export const adUnitSettings = [
  'VITE_ADMOB_INLINE_BANNER_ID',
  'VITE_ADMOB_QUESTION_INTERSTITIAL_ID',
  'VITE_ADMOB_ARTICLE_INTERSTITIAL_ID',
  'VITE_ADMOB_EXERCISE_INTERSTITIAL_ID',
  'VITE_ADMOB_BENEFICIAL_INTERSTITIAL_ID',
] as const;

/**
 * The ad-unit settings that a build in this mode would lack, read as Vite reads them: the
 * environment first, then the mode's `.env` files in `envDir`. A blank value counts as missing.
 */
export function missingAdUnitSettings(envDir: string, mode = 'production'): string[] {
  const env = loadEnv(mode, envDir, 'VITE_ADMOB_');
  return adUnitSettings.filter((name) => (env[name] ?? '').trim() === '');
}
