/*
 * Spreads one platform object over several React contexts, so that a component can depend on a
 * single adapter without knowing the whole platform. The full object goes into a private context
 * as well, which `usePlatform` reads for wiring such as the ads of the signed-in pages.
 */
import { createContext, use, type ReactNode } from 'react';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { SystemBackActionScope } from '@/core/routing/system_back';
import type { Platform } from '@/platform/platform';
import { ImagePickerServiceScope } from '@/ui/image_picker/image_picker';
import { StatusBarScope } from '@/ui/status_bar/status_bar';
import { YoutubePlayerScope } from '@/ui/video_player/youtube_player';

/**
 * The null default marks a missing provider, which lets `usePlatform` tell that case from a real
 * platform.
 */
const PlatformContext = createContext<Platform | null>(null);
PlatformContext.displayName = 'PlatformScopes';

/** Hands the platform's adapters to the pages below, each through the scope its users read. */
export function PlatformScopes({
  platform,
  children,
}: {
  platform: Platform;
  children: ReactNode;
}) {
  return (
    <PlatformContext value={platform}>
      <UrlLauncherScope launcher={platform.urlLauncher}>
        <SystemBackActionScope service={platform.systemBack}>
          <ImagePickerServiceScope service={platform.imagePicker}>
            <StatusBarScope value={platform.statusBar}>
              <YoutubePlayerScope service={platform.youtubePlayer}>{children}</YoutubePlayerScope>
            </StatusBarScope>
          </ImagePickerServiceScope>
        </SystemBackActionScope>
      </UrlLauncherScope>
    </PlatformContext>
  );
}

/** The adapters of the nearest `PlatformScopes`, for the app's own wiring. */
export function usePlatform(): Platform {
  const platform = use(PlatformContext);
  // Throwing here gives callers a non-null type and makes a component mounted outside the scopes
  // fail at its first render.
  if (!platform) throw new Error('No PlatformScopes above this component');
  return platform;
}
