/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These types check nothing at run time: a variable left unset in the build is undefined despite
   * its type `string`.
   */
  readonly VITE_API_BASE: string;
  readonly VITE_SOCKET_BASE: string;
  readonly VITE_SITE_URL: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_SUPPORT_TELEGRAM_URL: string;
  readonly VITE_INSTAGRAM_URL: string;
  /**
   * Environment values arrive as text, so this one needs converting before any numeric comparison.
   */
  readonly VITE_BUILD_NUMBER: string;
  readonly VITE_SITE_NAME: string;
  readonly VITE_BRAND_LINE: string;
  readonly VITE_STORE_URL: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_ADMOB_INLINE_BANNER_ID?: string;
  readonly VITE_ADMOB_QUESTION_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_ARTICLE_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_EXERCISE_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BENEFICIAL_INTERSTITIAL_ID?: string;
}

/** The version in package.json, written into the build. */
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own global declaration only while this file has no top-level import or
 * export; either would make the interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
