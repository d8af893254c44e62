import { createContext, useContext, useState, type ReactNode } from 'react';
import { valueEquals } from '@/core/datastructures/value_equality';

const ScopeKeysContext = createContext<readonly unknown[]>([]);

/**
 * Hands a list of keys down the tree; the components below re-render only when the list changes
 * element by element, in order. With no keys it never notifies.
 */
export function Scope({ keys = [], children }: { keys?: readonly unknown[]; children: ReactNode }) {
  const [held, setHeld] = useState(keys);
  if (!valueEquals(held, keys)) setHeld(keys);
  return <ScopeKeysContext.Provider value={held}>{children}</ScopeKeysContext.Provider>;
}

export function useScopeKeys(): readonly unknown[] {
  return useContext(ScopeKeysContext);
}
