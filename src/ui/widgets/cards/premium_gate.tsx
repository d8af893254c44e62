import { createContext, use, type ReactNode } from 'react';

/** What the shared cards need to know of the signed-in user's premium tier. */
export interface PremiumGate {
  /** Whether the signed-in user has premium. */
  readonly isPremium: boolean;
  /** Opens the premium page, which sends `promotionId` with an order made there. */
  readonly openPremiumPage: (promotionId: number) => void;
}

const PremiumGateContext = createContext<PremiumGate | null>(null);

/**
 * Gives the components below it the premium gate. The signed-in branch of the app provides it
 * from the user's profile, so that it changes when the profile does.
 */
export function PremiumGateScope({
  gate,
  children,
}: {
  readonly gate: PremiumGate;
  readonly children: ReactNode;
}) {
  return <PremiumGateContext value={gate}>{children}</PremiumGateContext>;
}

/** The nearest premium gate; outside the signed-in branch this is a programming error. */
export function usePremiumGate(): PremiumGate {
  const gate = use(PremiumGateContext);
  if (!gate) throw new Error('No premium gate above this component');
  return gate;
}
