import { appSettings } from '@/core/settings/app_settings';

/** The maker's privacy policy and terms of use, a page of its web site. */
export function privacyPolicyUrl(siteUrl: string = appSettings.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}/privacy-policy/`;
}
