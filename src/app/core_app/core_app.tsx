import type { PlatformServices } from '../model/platform_services';
import { AppConfiguration } from '../widgets/app_configuration';
import { AppLifecycleScope } from '../widgets/app_lifecycle_scope';

export function CoreApp({ services }: { services: PlatformServices }) {
  return (
    <AppLifecycleScope>
      <AppConfiguration services={services} />
    </AppLifecycleScope>
  );
}
