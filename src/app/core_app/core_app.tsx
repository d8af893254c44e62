import { AppConfiguration } from '../widgets/app_configuration';
import { AppLifecycleScope } from '../widgets/app_lifecycle_scope';

export function CoreApp() {
  return (
    <AppLifecycleScope>
      <AppConfiguration />
    </AppLifecycleScope>
  );
}
