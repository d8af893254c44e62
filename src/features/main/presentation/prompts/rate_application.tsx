import { useState } from 'react';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { useClosePage } from '@/core/routing/close_page';
import { appSettings, supportContacts } from '@/core/settings/app_settings';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextArea } from '@/ui/widgets/text_fields/w_text_area';
import { RateAppBloc, RateAppEvent, asksForFeedback } from './rate_app_bloc';
import { rateFacePath } from './rate_face';
import styles from './rate_application.module.css';

const stars = [1, 2, 3, 4, 5] as const;
const starColor = '#F4C534';

/** The store page and the support mailbox this build was made with. */
const buildTargets = { storeUrl: appSettings.storeUrl, supportEmail: supportContacts.email };

export interface RateApplicationProps {
  /** Where a rating goes; the build's store page and support mailbox unless a test says. */
  readonly targets?: { readonly storeUrl: string; readonly supportEmail: string };
}

/**
 * Asks for one to five stars. A high rating opens the store page and stops the prompts; a low one
 * offers a feedback box that the rate button mails to the support address. It stands on a page of
 * its own, which a tap beside it closes.
 */
export function RateApplication({ targets = buildTargets }: RateApplicationProps) {
  const s = S.of();
  const launcher = useUrlLauncher();
  const bloc = useOwnedBloc(() => new RateAppBloc({ launcher, ...targets }));
  const { rating } = useBlocState(bloc);
  const [feedback, setFeedback] = useState('');
  const closePage = useClosePage();

  const select = (star: number) => {
    bloc.add(RateAppEvent.select(star));
    // Straight to the analytics service: this event carries no user name.
    void FirebaseAnalyticsService.logPlatformEvent('rate_app', { rate: star });
  };

  return (
    <WDialog label={s.rateUs} onDismiss={closePage} barrierDismissible padding="24px 20px 16px">
      <div className={styles.column}>
        <p className={styles.title}>{s.rateUs}</p>
        <div className={styles.face}>
          <SvgIcon path={rateFacePath(rating)} width={52} height={52} />
        </div>
        <div className={styles.stars}>
          {stars.map((star) => (
            <button
              key={star}
              type="button"
              className={styles.star}
              aria-label={String(star)}
              aria-pressed={rating >= star}
              onClick={() => {
                select(star);
              }}
            >
              <SvgIcon
                path="assets/icons/rate_app/star.svg"
                width={36}
                height={36}
                color={rating >= star ? starColor : undefined}
              />
            </button>
          ))}
        </div>
        <div className={styles.gift}>
          <span className={styles.giftText}>{s.bestGift}</span>
          <SvgIcon path="assets/icons/rate_app/this.svg" width={20} height={20} />
        </div>
        {asksForFeedback(rating) && (
          <div className={styles.feedback}>
            <WTextArea
              value={feedback}
              onChange={setFeedback}
              hintText={s.leaveFeedback}
              maxLength={500}
              maxLines={4}
            />
          </div>
        )}
        <div className={styles.rate}>
          <WButton
            height={40}
            padding={0}
            margin={0}
            color="var(--color-secondary)"
            borderRadius={12}
            onTap={() => {
              bloc.add(RateAppEvent.submit(rating, feedback));
            }}
          >
            <span className={styles.rateText}>{s.rate}</span>
          </WButton>
        </div>
        <button type="button" className={styles.notNow} onClick={closePage}>
          {s.notNow}
        </button>
      </div>
    </WDialog>
  );
}
