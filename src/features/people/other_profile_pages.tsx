import { lazyPage } from '@/core/routing/lazy_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';

/** Another member's public profile, loaded when first opened. */
export const OtherProfilePage = lazyPage<{ username: string }>(
  () =>
    import('./presentation/screens/other_profile_screen').then(
      (module) => module.OtherProfileScreen,
    ),
  <ShimmerBar height={96} borderRadius={16} margin="16px" />,
);
