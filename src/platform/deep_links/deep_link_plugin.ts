/*
 * Registers the app's own link plugin under its shared name; the web class is imported on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { TovoDeepLinkPlugin } from './deep_link_plugin_types';

export const tovoDeepLinkPluginName = 'TovoDeepLink';

export const TovoDeepLink = registerPlugin<TovoDeepLinkPlugin>(tovoDeepLinkPluginName, {
  web: () => import('./deep_link_plugin_web').then(({ TovoDeepLinkWeb }) => new TovoDeepLinkWeb()),
});
