/*
 * Shows a header without a back button whose single action pushes the chat list; the page has no
 * body of its own.
 */
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { ChatsListPage } from '@/features/direct_message';
import styles from './community_screen.module.css';

/** The root page of the community tab. */
export function CommunityScreen() {
  // This is the tab's own stack, so the chat list opens inside the tab and the bottom bar stays in
  // view.
  const navigator = useNavigator();
  const s = S.of();
  return (
    <WAppBar
      hasBackButton={false}
      title={s.community}
      actions={
        <button
          type="button"
          className={styles.chatsButton}
          aria-label={s.dm}
          onClick={() => {
            void navigator.push(<ChatsListPage />);
          }}
        >
          <SvgIcon path="assets/icons/community/chats.svg" width={22} height={22} />
        </button>
      }
    />
  );
}
