/** Google's published test units: they serve test ads wherever a build sets no unit of its own. */
const testBanner = 'ca-app-pub-3940256099942544/9214589741';
const testInterstitial = 'ca-app-pub-3940256099942544/1033173712';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

/** The ad unit of every placement, from the build settings. */
export const adUnitIds = {
  /** The banner above a community question card. */
  inlineBanner: setting(env.VITE_ADMOB_INLINE_BANNER_ID, testBanner),
  questionInterstitial: setting(env.VITE_ADMOB_QUESTION_INTERSTITIAL_ID, testInterstitial),
  articleInterstitial: setting(env.VITE_ADMOB_ARTICLE_INTERSTITIAL_ID, testInterstitial),
  exerciseInterstitial: setting(env.VITE_ADMOB_EXERCISE_INTERSTITIAL_ID, testInterstitial),
  beneficialInterstitial: setting(env.VITE_ADMOB_BENEFICIAL_INTERSTITIAL_ID, testInterstitial),
} as const;
