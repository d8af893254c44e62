/*
 * Holds the two lines at the foot of the sign-in screen, the help line and the terms notice, each
 * opening an address outside the app. Both go through one hook, which hands the address to the
 * launcher and any failure to the error sink.
 */
import { errorSink } from '@/core/error/error_sink';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { supportContacts } from '@/core/settings/app_settings';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { S } from '@/generated/l10n';
import { privacyPolicyUrl } from './login_links';
import styles from './login_bottom_part.module.css';

function useOpenExternal(): (url: string) => void {
  const launcher = useUrlLauncher();
  // The caller gets nothing back to wait for. A rejected launch is reported but shows the user no
  // message from here, and the `catch` keeps it from becoming an unhandled rejection.
  return (url) => {
    launcher.launchExternal(url).catch((error: unknown) => {
      void errorSink.report(error);
    });
  };
}

/** "Biror muammo bormi?" with the help chip; it opens the support page's Telegram chat. */
export function HelpLine() {
  const s = S.of();
  const open = useOpenExternal();
  return (
    <div className={styles.help}>
      <span className={styles.question}>{s.haveIssue}</span>
      <WScaleAnimation
        onTap={() => {
          open(supportContacts.telegramUrl);
        }}
      >
        <span className={styles.chip}>
          <SvgIcon path="assets/icons/login/headset.svg" width={18} height={18} />
          {s.support}
        </span>
      </WScaleAnimation>
    </div>
  );
}

/** The terms notice of the first page; its bold part opens the privacy policy. */
export function TermsNotice() {
  const s = S.of();
  const open = useOpenExternal();
  return (
    <p className={styles.terms}>
      {s.agreementPart1}
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // The address is asked for at the click, not at render.
          open(privacyPolicyUrl());
        }}
      >
        {s.agreementPart2}
      </button>
      {s.agreementPart3}
    </p>
  );
}
