import { useEffect, useEffectEvent } from 'react';
import type { SystemBack } from '@/core/routing/system_back';

/**
 * Hands every system back action to `onBack` while the calling screen is shown. Back then stays
 * in the app unless `onBack` leaves it through `systemBack.exitApp`.
 */
export function useSystemBack(onBack: () => void, systemBack: SystemBack) {
  const handle = useEffectEvent(onBack);
  useEffect(
    () =>
      systemBack.listen(() => {
        handle();
      }),
    [systemBack],
  );
}
