import type { ReactNode } from 'react';
import { Scope } from '@/core/scope/scope';

/** The root scope of the app; it carries no keys. */
export function AppLifecycleScope({ children }: { children: ReactNode }) {
  return <Scope>{children}</Scope>;
}
