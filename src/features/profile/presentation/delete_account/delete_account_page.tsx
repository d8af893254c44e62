import { lazyPage } from '@/core/routing/lazy_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';

/** The page that signs the user out of this phone, loaded when the profile editor opens it. */
export const DeleteAccountPage = lazyPage(
  () => import('./delete_account_screen').then((module) => module.DeleteAccountScreen),
  <ShimmerBar height={72} margin="72px 20px 0" borderRadius={16} />,
);
