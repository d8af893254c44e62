/*
 * Offers the support contacts as a list of buttons. Three of them hand a URL to the platform's
 * launcher, and the chat button goes through a bloc that the screen owns. The bloc holds no
 * visible state: its answer comes back through callbacks, which either push the conversation on
 * the root navigator or show a failure pop-up. Nothing on the screen itself changes while a
 * request runs.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { sl } from '@/core/service_locator/service_locator';
import { supportContacts } from '@/core/settings/app_settings';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { DirectMessagePage, DirectMessageUseCaseTokens } from '@/features/direct_message';
import { SupportBloc, SupportEvent } from './support_bloc';
import { SupportItem } from './support_item';
import styles from './support.module.css';

/** The ways to reach the support team: e-mail, the in-app chat, Telegram and Instagram. */
export function SupportScreen() {
  const s = S.of();
  const launcher = useUrlLauncher();
  const messenger = useMessengerScope();
  const rootNavigator = RootNavigator.of();
  // The use case is looked up inside the factory, so it has to be registered in the locator before
  // the bloc is created.
  const bloc = useOwnedBloc(
    () => new SupportBloc(sl.get(DirectMessageUseCaseTokens.createSessionUseCase)),
  );

  // A link nothing on the device can open is the platform's to tell; the page stays as it is.
  const open = (url: string) => {
    // The promise is not awaited by the tap handler, so its rejection must be caught here;
    // otherwise it would surface as an unhandled rejection.
    launcher.launchExternal(url).catch((error: unknown) => {
      void errorSink.report(error);
    });
  };

  const openChat = () => {
    // Returns at once; the page opens later, when the session arrives. A second tap before that is
    // dropped by the bloc together with its callbacks, so the page is pushed once.
    bloc.add(
      SupportEvent.createSessionWithAdmin(
        (session) => {
          void rootNavigator.push(<DirectMessagePage session={session} />);
        },
        (error) => {
          // Only a missing connection gets its own text; every other error shares the general one.
          const text = error instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong;
          messenger.showPopUp((popUp) => <FailurePopUp onClose={popUp.hidePopUp} text={text} />);
        },
      ),
    );
  };

  return (
    <>
      <WAppBar title={s.support} />
      <div className={styles.list}>
        <SupportItem
          icon="assets/icons/profile/email.svg"
          title={s.email}
          showArrow={false}
          textColor="var(--color-content-grey)"
          onTap={() => {
            // The setting holds a bare address, so the scheme is added here, while the two links
            // below are passed on as they are.
            open(`mailto:${supportContacts.email}`);
          }}
        />
        <SupportItem
          icon="assets/icons/profile/chat.svg"
          title="Online chat"
          showArrow
          textColor="var(--color-content-grey)"
          onTap={openChat}
        />
        <SupportItem
          icon="assets/icons/profile/telegram.svg"
          title="Telegram chat"
          showArrow={false}
          textColor="#2AA3DF"
          onTap={() => {
            open(supportContacts.telegramUrl);
          }}
        />
        <SupportItem
          icon="assets/icons/profile/instagram.svg"
          title="Instagram"
          showArrow={false}
          textColor="#E1306C"
          onTap={() => {
            open(supportContacts.instagramUrl);
          }}
        />
      </div>
    </>
  );
}
