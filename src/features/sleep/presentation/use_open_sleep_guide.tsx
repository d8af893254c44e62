import { useNavigator } from '@/ui/navigator/page_navigator';
import { usePremiumGate } from '@/ui/widgets/cards/premium_gate';
import { wholeMonthsOf } from '@/util/child_age';
import type { ChildEntity } from '@/features/user_account';
import { SleepPage } from '@/features/sleep/sleep_pages';

/** The promotion that an order made from the sleep guide's premium page carries. */
const sleepPromotionId = 1;

/**
 * Opens the sleep guide for the child's month of age on the nearest navigator for a premium
 * user; anyone else gets the premium page over the whole shell.
 */
export function useOpenSleepGuide(): (child: ChildEntity) => void {
  const navigator = useNavigator();
  const gate = usePremiumGate();
  return (child) => {
    if (!gate.isPremium) {
      gate.openPremiumPage(sleepPromotionId);
      return;
    }
    void navigator.push(<SleepPage period={wholeMonthsOf(child.daysSinceBirth)} />);
  };
}
