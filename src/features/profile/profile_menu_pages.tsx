import { lazyPage } from '@/core/routing/lazy_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';

const fallback = <ShimmerBar height={72} margin="72px 20px 0" borderRadius={16} />;

/** The black list, loaded when it is first opened. */
export const BlackListPage = lazyPage(
  () =>
    import('./presentation/black_list/black_list_screen').then((module) => module.BlackListScreen),
  fallback,
);

/** The settings page, loaded when it is first opened. */
export const SettingPage = lazyPage(
  () => import('./presentation/settings/setting_screen').then((module) => module.SettingScreen),
  fallback,
);

/** The profile editor for the signed-in profile, loaded when it is first opened. */
export const EditProfilePage = lazyPage(
  () =>
    import('./presentation/profile_edit/edit_profile_screen').then(
      (module) => module.EditProfileScreen,
    ),
  fallback,
);

/** The about page, loaded when it is first opened. */
export const AboutAppPage = lazyPage(
  () => import('./presentation/about/about_app_screen').then((module) => module.AboutAppScreen),
  fallback,
);

/** The support page, loaded when it is first opened. */
export const SupportPage = lazyPage(
  () => import('./presentation/support/support_screen').then((module) => module.SupportScreen),
  fallback,
);
