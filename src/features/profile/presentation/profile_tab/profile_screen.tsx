/*
 * Lays out the profile tab and decides what each tap opens: a page pushed on the navigator, the
 * account-status sheet, the share offer or the log-out. Sheet, dialog and notice are each driven
 * by local state in ProfileScreen. Logging out runs in a fixed order: the user confirms, the diary
 * is closed, a notice appears if notes stayed unsent, and then the account is signed out.
 */
import { useState } from 'react';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { errorSink } from '@/core/error/error_sink';
import { sl } from '@/core/service_locator/service_locator';
import { ShareTokens } from '@/core/share/text_sharer';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { appPageUrl } from '@/ui/status_screens/update_available_screen';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useLogOut, useUserProfile } from '@/features/auth';
import { closeDiaryBeforeSignOut } from '@/features/dairy';
import {
  AboutAppPage,
  BlackListPage,
  EditProfilePage,
  SettingPage,
  SupportPage,
} from '@/features/profile/profile_menu_pages';
import { CurrentAccountTile } from '@/features/profile/presentation/widgets/current_account_tile';
import { ProfileItem } from '@/features/profile/presentation/widgets/profile_item';
import { ProfileAppBar } from './profile_app_bar';
import { ProfileBottomSheet } from './profile_bottom_sheet';
import styles from './profile_tab.module.css';
import { UnsentNotesNotice } from './unsent_notes_notice';

/**
 * Offers the link to the app's web page; the "share" event is logged at once, whether or not the
 * user goes on to share, and without the user name that the app's own events carry.
 */
function inviteFriends(): void {
  // Sharing runs on its own: a rejected share is reported to the error sink and neither reaches
  // the tap handler nor holds back the event below.
  sl.get(ShareTokens.textSharer)
    .share(appPageUrl())
    .catch((error: unknown) => {
      void errorSink.report(error);
    });
  void FirebaseAnalyticsService.logPlatformEvent('share', {
    content_type: 'String',
    item_id: 'app',
    method: 'profile',
  });
}

/**
 * The profile tab's root: the signed-in user's header, the six menu tiles and the log-out. It
 * shows what the profile and account scopes hold and loads nothing itself.
 */
export function ProfileScreen() {
  const s = S.of();
  const navigator = useNavigator();
  const logOut = useLogOut();
  const profile = useUserProfile();
  // Every opening builds a new sheet, which reads the status again.
  const [statusOpening, setStatusOpening] = useState(0);
  // Kept apart from the counter: this flag shows or hides the sheet, while the counter is the key
  // that tells one opening's content from the next.
  const [statusOpen, setStatusOpen] = useState(false);
  const [confirmingLogOut, setConfirmingLogOut] = useState(false);
  // Diary notes the logout could not send: the user is told before the login page shows.
  const [unsentNotes, setUnsentNotes] = useState(0);
  // Leaves the counter alone, so closing does not build a new sheet and start another read.
  const closeStatus = () => {
    setStatusOpen(false);
  };

  return (
    <div className={styles.screen} data-page="profile">
      <ProfileAppBar
        onTap={() => {
          // The new key makes React discard the previous content together with its bloc. With the
          // key unchanged, content still mounted from an earlier opening could show its old answer
          // again.
          setStatusOpening((count) => count + 1);
          setStatusOpen(true);
        }}
        onEdit={() => {
          // The editor receives the profile as it stands at this render, and its form starts from
          // those values.
          void navigator.push(<EditProfilePage userProfile={profile} />);
        }}
      />
      <nav className={styles.grid} aria-label={s.profile}>
        <CurrentAccountTile />
        <ProfileItem
          icon="assets/icons/profile/setting.svg"
          title={s.settings}
          onTap={() => {
            void navigator.push(<SettingPage />);
          }}
        />
        <ProfileItem
          icon="assets/icons/profile/invite.svg"
          title={s.inviteFriends}
          onTap={inviteFriends}
        />
        <ProfileItem
          icon="assets/icons/profile/support.svg"
          title={s.support}
          onTap={() => {
            void navigator.push(<SupportPage />);
          }}
        />
        <ProfileItem
          icon="assets/icons/profile/about.svg"
          title={s.aboutApp}
          onTap={() => {
            void navigator.push(<AboutAppPage />);
          }}
        />
        <ProfileItem
          icon="assets/icons/profile/black_list.svg"
          title={s.blackList}
          onTap={() => {
            void navigator.push(<BlackListPage />);
          }}
        />
      </nav>
      <div className={styles.logOutArea}>
        <WScaleAnimation
          className={styles.logOut}
          onTap={() => {
            // Only asks for confirmation; nothing is closed or signed out until the dialog's
            // onConfirm runs.
            setConfirmingLogOut(true);
          }}
        >
          <span>{s.exit}</span>
          <SvgIcon path="assets/icons/profile/logout.svg" width={24} height={24} />
        </WScaleAnimation>
      </div>
      <WBottomSheet open={statusOpen} onDismiss={closeStatus}>
        <ProfileBottomSheet key={statusOpening} onClose={closeStatus} />
      </WBottomSheet>
      {confirmingLogOut && (
        <ConfirmationDialog
          text={s.confirmLogOut}
          onConfirm={(close) => {
            // The diary is closed while the user is still signed in, and logOut waits for the
            // outcome. The dialog stays up meanwhile, since close is called only once the promise
            // settles.
            void closeDiaryBeforeSignOut().then(
              (unsent) => {
                close();
                // With 3 unsent notes the notice opens and logOut is left to its onDone; with 0
                // the sign-out follows at once. Calling logOut in both cases would bring up the
                // login page before the user has read the notice.
                if (unsent > 0) setUnsentNotes(unsent);
                else logOut();
              },
              (error: unknown) => {
                // A failure to close the diary is reported but does not keep the user signed in.
                // No count is known on this path, so the sign-out goes ahead without a notice.
                void errorSink.report(error);
                close();
                logOut();
              },
            );
          }}
          onClose={() => {
            // Clearing the flag is what removes the dialog from the tree, whether or not the user
            // confirmed.
            setConfirmingLogOut(false);
          }}
        />
      )}
      {unsentNotes > 0 && (
        <UnsentNotesNotice
          count={unsentNotes}
          onDone={() => {
            // Back to 0 takes the notice off the screen, and the sign-out that was put off now
            // follows.
            setUnsentNotes(0);
            logOut();
          }}
        />
      )}
    </div>
  );
}
