import { lazyPage } from '@/core/routing/lazy_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';

/** The community's ranking, loaded when first opened. */
export const RankingPage = lazyPage<object>(
  () => import('./presentation/screens/ranking_screen').then((module) => module.RankingScreen),
  <ShimmerBar height={190} borderRadius={16} margin="72px 16px 0" />,
);
