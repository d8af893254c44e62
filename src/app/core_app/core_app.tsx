import type { PlatformServices } from '@/platform/platform_services';
import { AppConfiguration } from '@/app/widgets/app_configuration';
import { AppLifecycleScope } from '@/app/widgets/app_lifecycle_scope';

export function CoreApp({ services }: { services: PlatformServices }) {
  return (
    <AppLifecycleScope>
      <AppConfiguration services={services} />
    </AppLifecycleScope>
  );
}
