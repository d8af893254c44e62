/*
 * Draws the header of the home screen from two hooks, the account and the user's profile.
 * `MainScreenAppBar` resolves the account once to a pregnancy or null, and that value decides the
 * heading's style and whether the baby's message is drawn, while a second `when` picks the card.
 * The bell and the message read blocs held by scopes outside this module, so they follow state
 * they do not create; the pregnancy card sets up its own picture bloc. Taps lead out in three
 * ways: a picture event, a dialog on the root navigator and a page on the navigator from
 * `useNavigator`.
 */
import { useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ExtendedInt } from '@/core/extensions/int_extensions';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { PictureShareTokens } from '@/core/screenshot/picture_sharer';
import { TakePictureBloc } from '@/core/screenshot/take_picture_bloc';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useUserProfile } from '@/features/auth';
import { NotificationPage } from '@/features/notification';
import { useAccount, type ChildEntity, type PregnancyEntity } from '@/features/user_account';
import { ChildVoiceDialog, hasChildVoice } from '@/features/voice_of_child';
import { MainStatisticsInfo } from '@/features/main/presentation/widgets/main_statistics_info';
import { embryoStatePicture } from './embryo_state_picture';
import { ChildVoiceBlocScope, MainBlocScope } from './home_blocs';
import styles from './main_screen_app_bar.module.css';

/**
 * Drawn twice inside the track, since two lines are enough to part it into three trimesters.
 */
function MainProgressDivider() {
  return <span className={styles.divider} />;
}

/**
 * Joins the number and the localized word with a hyphen, so 2 gives "2-" followed by the word for
 * trimester.
 */
function TrimesterText({ trimester }: { trimester: number }) {
  const s = S.of();
  return <span className={styles.trimester}>{`${trimester}-${s.trimester}`}</span>;
}

/** The three trimesters as one bar, filled up to `progress` per cent. */
export function MainPregnancyProgress({ progress }: { progress: number }) {
  // The same clamped number feeds the bar's width and `aria-valuenow`, so neither leaves the
  // announced range of 0 to 100: 120 becomes 100 and -5 becomes 0. At 0 the fill is left out
  // altogether instead of being drawn with no width.
  const filled = Math.min(100, Math.max(0, progress));
  return (
    <div className={styles.progress}>
      <div
        className={styles.track}
        role="progressbar"
        aria-label={S.of().pregnancyProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
      >
        <MainProgressDivider />
        <MainProgressDivider />
        {filled > 0 && <span className={styles.fill} style={{ width: `${filled}%` }} />}
      </div>
      <div className={styles.trimesters}>
        <TrimesterText trimester={1} />
        <TrimesterText trimester={2} />
        <TrimesterText trimester={3} />
      </div>
    </div>
  );
}

/** The pregnancy card; a tap shares a picture of it with a greeting. */
export function PregnancyMainInfo({ pregnancy }: { pregnancy: PregnancyEntity }) {
  const s = S.of();
  // Marks the element to be pictured. It sits on the card inside the scale wrapper, so the wrapper
  // that handles the tap is not part of the target.
  const genKey = useRef<HTMLDivElement>(null);
  // The hook is given a factory, not a bloc, so a render does not itself look up the sharer or
  // build another bloc.
  const takePictureBloc = useOwnedBloc(
    () => new TakePictureBloc({ sharer: sl.get(PictureShareTokens.pictureSharer) }),
  );
  // One day count drives the period, the days left, the embryo picture and the shared text, so
  // they cannot disagree. With 100 days the card shows 280 - 100 = 180 days left.
  const days = pregnancy.daysSincePregnancy;
  return (
    <WScaleAnimation
      scale={0.99}
      className={styles.cardTap}
      onTap={() => {
        // The greeting names completed weeks: 100 days give floor(100 / 7) = 14, and the number
        // stays 14 until day 105. The ref itself is passed on, not the element it holds.
        takePictureBloc.add({
          type: 'take',
          target: genKey,
          sharingContentText: s.sharePregnancyState(String(Math.floor(days / 7))),
          toolName: 'tools',
        });
      }}
    >
      <div ref={genKey} className={styles.card} data-testid="pregnancy-card">
        <div className={styles.row}>
          <div className={styles.figures}>
            <MainStatisticsInfo
              caption={s.embryoState}
              value={ExtendedInt.formatPregnancyPeriod(days, s.periodFormat)}
            />
            <div className={styles.pair}>
              <MainStatisticsInfo
                caption={s.dateOfGivingBirth}
                value={pregnancy.dateOfBirthGiving}
              />
              <MainStatisticsInfo caption={s.timeLeft} value={`${280 - days} ${s.day}`} />
            </div>
          </div>
          <img
            className={styles.embryo}
            src={assetUrl(embryoStatePicture(days))}
            alt=""
            height={90}
            draggable={false}
          />
        </div>
        <MainPregnancyProgress progress={pregnancy.pregnancyProgress} />
      </div>
    </WScaleAnimation>
  );
}

function MainChildInfo({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.childInfo}>
      <span className={styles.childIcon}>
        <SvgIcon path={icon} width={20} height={20} />
      </span>
      <MainStatisticsInfo caption={title} value="-" />
    </div>
  );
}

/** The child card: name, age and, with no measurements kept, "-" for weight and height. */
export function ChildMainInfo({ child }: { child: ChildEntity }) {
  const s = S.of();
  return (
    <div className={styles.card} data-testid="child-card">
      <div className={styles.row}>
        <div className={styles.childColumn}>
          <span className={styles.childName}>{child.fullName}</span>
          <span className={styles.childAge}>
            {ExtendedInt.formatChildAge(child.daysSinceBirth, s.ageFormat)}
          </span>
          <MainChildInfo icon="assets/icons/main/weight.svg" title={s.weight} />
          <MainChildInfo icon="assets/icons/main/height.svg" title={s.height} />
        </div>
        <SvgIcon path="assets/icons/main/sleeping_boy.svg" width={120} height={120} />
      </div>
    </div>
  );
}

/** The baby's message bubble beside the bell, on the days that have a message. */
export function VoiceOfChildItem({ days }: { days: number }) {
  // The bloc comes from the scope and is handed on to the dialog, so the bubble and the opened
  // dialog work on the same state.
  const s = S.of();
  const bloc = ChildVoiceBlocScope.useBloc();
  const state = useBlocState(bloc);
  const rootNavigator = RootNavigator.of();
  // This check has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and a change of `days` can turn the result from one render to the next.
  if (!hasChildVoice(days)) return null;
  // In other states the item is still drawn and can be tapped; only `data-shown` turns false for
  // the style sheet. The bubble is hidden from screen readers, which get the same words from the
  // separate `srOnly` span and so do not hear them twice.
  const showsBubble = state.type === 'success' || state.type === 'hasNoAccess';
  return (
    <WScaleAnimation
      scale={0.95}
      className={styles.voice}
      onTap={() => {
        // Pushed on the root navigator as a page that is not opaque, so the screen below stays
        // drawn behind the dialog. The result of the push is not used here.
        void rootNavigator.push(<ChildVoiceDialog stateHolder={bloc} days={days} />, {
          opaque: false,
        });
      }}
    >
      <span className={styles.voiceRow} data-testid="child-voice">
        <span className={styles.srOnly}>{s.newMessageFromBaby}</span>
        <span className={styles.bubble} data-shown={showsBubble} aria-hidden>
          <span className={styles.bubbleText}>{s.newMessageFromBaby}</span>
          <SvgIcon path="assets/icons/main/cloud_tri.svg" width={8} height={12} />
        </span>
        <span className={styles.butterfly}>
          <SvgIcon path="assets/icons/splash/butterfly.svg" width={16} height={16} />
        </span>
      </span>
    </WScaleAnimation>
  );
}

/**
 * Follows the bloc from `MainBlocScope` and opens the notification page on the navigator from
 * `useNavigator`, unlike the baby's message, which goes to the root one.
 */
function Bell() {
  const s = S.of();
  const navigator = useNavigator();
  const state = useBlocState(MainBlocScope.useBloc());
  // Only this one state puts the sign on the bell. While the bloc is in another state, the plain
  // icon is shown, so a state added later falls back to the plain bell unless it is named here.
  const hasSign = state.type === 'hasNotification';
  return (
    <WScaleAnimation
      scale={0.95}
      className={styles.bell}
      onTap={() => {
        void navigator.push(<NotificationPage />);
      }}
    >
      <span className={styles.bellIcon} data-testid="bell" data-has-notification={hasSign}>
        <span className={styles.srOnly}>{s.notifications}</span>
        <SvgIcon
          path={hasSign ? 'assets/icons/main/bell_with_sign.svg' : 'assets/icons/main/bell.svg'}
          width={24}
          height={24}
        />
      </span>
    </WScaleAnimation>
  );
}

/** The top of the home tab: greeting, bell, the baby's message and the account's card. */
export function MainScreenAppBar() {
  const s = S.of();
  const account = useAccount();
  const profile = useUserProfile();
  // Turns the two kinds of account into a nullable value. It serves as a flag for the heading's
  // style and, once tested, gives the message its day count without another `when`. For a child
  // account it is null, so no message is drawn.
  const pregnancy = account.when<PregnancyEntity | null>({
    pregnancy: (entity) => entity,
    child: () => null,
  });
  return (
    <header className={styles.header}>
      <div className={styles.band}>
        <SvgIcon path="assets/icons/global/wave.svg" fit="cover" className={styles.wave} />
      </div>
      <div className={styles.greetingRow}>
        <div className={styles.greeting}>
          <span className={styles.welcome}>{s.today}</span>
          <h1 className={pregnancy ? styles.userName : styles.childHeader}>
            {account.when({
              // In a pregnancy the name comes from the user's profile; for a child account it
              // comes from the child and is put into a localized phrase.
              pregnancy: () => profile.fullName,
              child: (child) => s.mainHeader(child.fullName),
            })}
          </h1>
        </div>
        <Bell />
      </div>
      {pregnancy && <VoiceOfChildItem days={pregnancy.daysSincePregnancy} />}
      <div className={styles.cardSlot}>
        {account.when({
          // `when` takes a branch for both kinds of account, so the slot holds one card, and each
          // branch receives the entity its card needs.
          pregnancy: (entity) => <PregnancyMainInfo pregnancy={entity} />,
          child: (child) => <ChildMainInfo child={child} />,
        })}
      </div>
    </header>
  );
}
