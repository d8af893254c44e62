/*
 * Draws the top of a conversation from the session alone, without state or loading of its own. Its
 * single action is the back button, which gives the shared button both an analytics event and the
 * routing layer's close function, so the header does not need to know which page lies beneath.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { useClosePage } from '@/core/routing/close_page';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import styles from './chat_widgets.module.css';

/** The conversation's header: back, and the other user's picture, name and user name. */
export function DirectMessageAppBar({ session }: { session: SessionEntity }) {
  // A hook, so it has to run on each render at this level; the function it returns is passed to
  // the button as it is.
  const closePage = useClosePage();
  return (
    <header className={styles.appBar}>
      <WButton
        width={32}
        height={32}
        color="var(--color-disabled)"
        borderRadius={8}
        padding={0}
        event={new FirebaseEvent('direct_message_backButton_onTap')}
        onTap={closePage}
      >
        <SvgIcon
          path="assets/icons/global/i_arrow_bordered.svg"
          color="#000000"
          width={24}
          height={24}
        />
      </WButton>
      <CustomCircleAvatar
        imageUrl={session.avatarUrl}
        size={40}
        borderColor="var(--color-secondary)"
        borderWidth={2}
      />
      <div className={styles.appBarText}>
        <h1 className={styles.name}>{session.fullName}</h1>
        <span className={styles.username}>{session.username}</span>
      </div>
    </header>
  );
}
