import type { ReactNode } from 'react';
import type { UserProfileEntity } from '@/features/auth';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { S } from '@/generated/l10n';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { PremiumInfoScreen } from '@/features/premium';
import { NotificationPage } from '@/features/notification';
import { useUserProfile } from '@/features/auth';
import {
  AboutAppPage,
  BlackListPage,
  CurrentAccountTile,
  EditProfilePage,
  SettingPage,
} from '@/features/profile';
import { EmptyTabRoot } from './empty_tab_root';
import styles from './profile_screen.module.css';

/** One row of the tab: its label and icon, and the page a tap pushes. */
interface ProfileEntry {
  readonly title: (s: S) => string;
  readonly icon: string;
  /** "root" covers the bottom bar (a full-screen page); "tab" keeps the page inside the tab. */
  readonly navigator: 'root' | 'tab';
  readonly page: (profile: UserProfileEntity) => ReactNode;
}

/** The profile pages built so far, in the tab's order. */
const entries: readonly ProfileEntry[] = [
  {
    title: (s) => s.userInfo,
    icon: 'assets/icons/profile/edit.svg',
    navigator: 'tab',
    page: (profile) => <EditProfilePage userProfile={profile} />,
  },
  {
    title: (s) => s.premium,
    icon: 'assets/icons/main/diamond.svg',
    navigator: 'root',
    page: () => <PremiumInfoScreen promotionId={1} />,
  },
  {
    title: (s) => s.blackList,
    icon: 'assets/icons/profile/black_list.svg',
    navigator: 'tab',
    page: () => <BlackListPage />,
  },
  {
    title: (s) => s.settings,
    icon: 'assets/icons/profile/setting.svg',
    navigator: 'tab',
    page: () => <SettingPage />,
  },
  {
    title: (s) => s.notifications,
    icon: 'assets/icons/main/bell.svg',
    navigator: 'tab',
    page: () => <NotificationPage />,
  },
  {
    title: (s) => s.aboutApp,
    icon: 'assets/icons/profile/butterfly.svg',
    navigator: 'tab',
    page: () => <AboutAppPage />,
  },
];

/** The root page of the profile tab: for now a list of the pages that exist. */
export function ProfileScreen() {
  const s = S.of();
  const navigators = { root: RootNavigator.of(), tab: useNavigator() };
  const profile = useUserProfile();
  return (
    <>
      <EmptyTabRoot title={s.profile} />
      <ul className={styles.menu}>
        {/* The current account opens the mode switch, a sheet, rather than a page. */}
        <li>
          <CurrentAccountTile />
        </li>
        {entries.map((entry) => (
          <li key={entry.icon}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                void navigators[entry.navigator].push(entry.page(profile));
              }}
            >
              <SvgIcon path={entry.icon} width={24} height={24} />
              <span className={styles.label}>{entry.title(s)}</span>
              <SvgIcon path="assets/icons/global/arrow_right.svg" width={20} height={20} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
