/*
 * Puts the app's configuration inside the lifecycle scope and hands it the platform, which this
 * component itself never reads.
 */
import type { Platform } from '@/platform/platform';
import { AppConfiguration } from '@/app/widgets/app_configuration';
import { AppLifecycleScope } from '@/app/widgets/app_lifecycle_scope';

export function CoreApp({ platform }: { platform: Platform }) {
  return (
    <AppLifecycleScope>
      <AppConfiguration platform={platform} />
    </AppLifecycleScope>
  );
}
