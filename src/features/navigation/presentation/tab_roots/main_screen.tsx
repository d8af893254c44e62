import type { ReactNode } from 'react';
import { DeepLinkHandlerWidget } from '@/core/routing/deep_link_handler';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PremiumBanner } from '@/features/premium';
import { VideoCoursePage } from '@/features/video_course';
import { NotificationPage, SingleNotificationPage } from '@/features/notification';
import { QuestionEntity, SingleQuestionPage } from '@/features/community';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { ChildToolTiles } from './child_tool_tiles';
import { EmptyTabRoot } from './empty_tab_root';
import styles from './main_screen.module.css';

/** A followed link whose page is not in the app yet is only noted. */
function noteLinkTo(target: string): void {
  console.info(`Link to ${target} followed; its page is not in the app yet`);
}

/**
 * The root page of the main tab, for now its title, the premium banner under it, the entries to
 * the video courses and the notifications, and `children`. It follows the links that the app-wide watcher announces:
 * the main tab is shown first and stays alive, so every link that arrives while the shell exists
 * is followed. A link to no known target, or no address at all, does nothing.
 */
export function MainScreen({
  banner = <PremiumBanner />,
  children,
}: {
  /** The signed-in user's premium banner unless a development page says. */
  readonly banner?: ReactNode;
  readonly children?: ReactNode;
}) {
  const navigator = useNavigator();
  const rootNavigator = RootNavigator.of();
  return (
    <DeepLinkHandlerWidget
      onArticle={(id) => {
        noteLinkTo(`article ${id}`);
      }}
      onNotification={(id) => {
        void navigator.push(<SingleNotificationPage notificationId={id} />);
      }}
      onQuestion={(id) => {
        void rootNavigator.push(
          <SingleQuestionPage question={QuestionEntity.empty.copyWith({ id })} />,
        );
      }}
      onRecipe={(id) => {
        noteLinkTo(`recipe ${id}`);
      }}
      onPremium={() => {
        noteLinkTo('premium');
      }}
      onDefault={() => undefined}
      onError={() => undefined}
    >
      <EmptyTabRoot title={S.of().main} />
      {banner}
      <AllVideoCoursesEntry />
      <NotificationsEntry />
      {children}
    </DeepLinkHandlerWidget>
  );
}

/** Opens the course catalogue in the tab. */
function AllVideoCoursesEntry() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <div className={styles.entry}>
      <WButton
        text={s.allVideoCourses}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={12}
        margin={0}
        onTap={() => {
          void navigator.push(<VideoCoursePage />);
        }}
      />
    </div>
  );
}

/** Opens the notification list in the tab, until the home header's bell does. */
function NotificationsEntry() {
  const navigator = useNavigator();
  return (
    <div className={styles.entry}>
      <WButton
        text={S.of().notifications}
        color="var(--color-surface)"
        textColor="var(--color-primary)"
        borderRadius={12}
        margin={0}
        onTap={() => {
          void navigator.push(<NotificationPage />);
        }}
      />
    </div>
  );
}

/** The main tab of a signed-in account, with the tools a child account opens from it. */
export function MainTabRoot() {
  return (
    <MainScreen>
      <ChildToolTiles />
    </MainScreen>
  );
}
