import { lazyPage } from '@/core/routing/lazy_page';

/** The gender tool, loaded when it is first opened. */
export const GenderPredictionPage = lazyPage(
  () =>
    import('./presentation/screens/gender_prediction').then((module) => module.GenderPrediction),
  null,
);
