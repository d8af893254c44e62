import { WebPlugin } from '@capacitor/core';
import type { TovoDeepLinkPlugin } from './deep_link_plugin_types';

/**
 * The web build's link channels. A page opened as "…?link=<address>" was started with that
 * link; no links arrive while the page runs.
 */
export class TovoDeepLinkWeb extends WebPlugin implements TovoDeepLinkPlugin {
  initialLink(): Promise<{ readonly link: string }> {
    const link = new URLSearchParams(window.location.search).get('link') ?? '';
    return Promise.resolve({ link });
  }
}
