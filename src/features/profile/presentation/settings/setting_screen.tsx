/*
 * Loads the user's settings and shows a spinner, an error view with retry, or the form, depending
 * on the bloc's loading status. The form keeps no copy of the settings: rows and switch draw from
 * the bloc's edited values and send events back, and the new state renders them again. Nothing
 * goes to the server until the save button submits, and the outcome comes back through callbacks
 * that open a pop-up.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WCupertinoSwitch } from '@/ui/widgets/toggles/w_cupertino_switch';
import { SettingTokens } from '@/features/profile/setting_services';
import {
  SettingBloc,
  SettingEvent,
  allKindsTicked,
  settingKinds,
  type SettingState,
} from './setting_bloc';
import { SettingItem } from './setting_item';
import styles from './settings.module.css';

/**
 * The key type is derived from settingKinds, so adding a kind without a label fails to compile.
 * Labels are functions because the strings object is only obtained during rendering.
 */
const kindLabels: Readonly<Record<(typeof settingKinds)[number], (s: S) => string>> = {
  forum: (s) => s.community,
  direct_message: (s) => s.dm,
};

function SettingsForm({ bloc, state }: { bloc: SettingBloc; state: SettingState }) {
  const s = S.of();
  const messenger = useMessengerScope();
  // Decides both the tick of the first row and what a tap on it sends, so the two agree.
  const allTicked = allKindsTicked(state);
  // The event carries no settings, since the bloc works out the changes from its own state when it
  // handles the submit.
  const save = () => {
    bloc.add(
      SettingEvent.submitChanges(
        () => {
          messenger.showPopUp((popUp) => (
            <SuccessPopUp onClose={popUp.hidePopUp} text={s.settingSaved} />
          ));
        },
        () => {
          // The callback gets no cause, so every failure reported through it shows the same text.
          messenger.showPopUp((popUp) => (
            <FailurePopUp onClose={popUp.hidePopUp} text={s.somethingWentWrong} />
          ));
        },
      ),
    );
  };
  return (
    <div className={styles.scroller}>
      <section className={styles.card} aria-label={s.notifications}>
        <h2 className={styles.title}>{s.notifications}</h2>
        <p className={styles.detail}>{s.configureNotification}</p>
        <SettingItem
          title={s.all2}
          isSelected={allTicked}
          onTap={() => {
            // Replaces the whole list instead of merging, so unknown keys go as well: a list of
            // just news becomes forum and direct_message, and a ticked row empties the list.
            bloc.add(SettingEvent.batchChangeNotification(allTicked ? [] : settingKinds));
          }}
        />
        {settingKinds.map((kind) => (
          <SettingItem
            key={kind}
            title={kindLabels[kind](s)}
            isSelected={state.tempNotification?.includes(kind) ?? false}
            onTap={() => {
              // Flips just this key and leaves the rest of the list, including keys that have no
              // row.
              bloc.add(SettingEvent.changeNotification(kind));
            }}
          />
        ))}
      </section>
      <section className={styles.card} aria-label={s.pregnancyStatus}>
        <h2 className={styles.title}>{s.pregnancyStatus}</h2>
        <p className={styles.detail}>{s.pregnancyStatusDetail}</p>
        <div className={styles.row}>
          <span className={styles.rowTitle}>{s.statusState}</span>
          <WCupertinoSwitch
            value={state.tempShowPregnancyStatus ?? false}
            onChanged={(value) => {
              // Passes on the value the switch reports instead of flipping the state, so a
              // repeated report of the same value does no harm.
              bloc.add(SettingEvent.changePregnancyStatus(value));
            }}
          />
        </div>
      </section>
      <div className={styles.foot}>
        <WButton
          text={s.save}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          margin={0}
          onTap={save}
        />
      </div>
    </div>
  );
}

/**
 * Subscribes to the bloc here, so the app bar outside is not part of these state changes.
 */
function SettingBody({ bloc }: { bloc: SettingBloc }) {
  const state = useBlocState(bloc);
  switch (state.initialDataLoading) {
    case ValidityEnum.inProgress:
      return (
        <div className={styles.centred}>
          <CircularProgressIndicator strokeWidth={2.5} size={24} />
        </div>
      );
    case ValidityEnum.failure:
      return (
        <LoadErrorView
          isOffline={state.loadFailedOffline}
          onRetry={() => {
            // The retry puts the status back to in progress, which swaps this view for the spinner
            // until the load ends.
            bloc.add(SettingEvent.getSettings);
          }}
        />
      );
    // The form appears only after a successful load, so its first edit starts from loaded values
    // and not from the bloc's initial ones.
    case ValidityEnum.success:
      return <SettingsForm bloc={bloc} state={state} />;
    // Covers the initial status, before the bloc has handled the load event; nothing is drawn for
    // it.
    default:
      return null;
  }
}

/** Which notifications the user receives and whether the pregnancy week is shown; saved on Save. */
export function SettingScreen() {
  const bloc = useOwnedBloc(
    () =>
      new SettingBloc(
        sl.get(SettingTokens.getSettingUseCase),
        sl.get(SettingTokens.updateSettingUseCase),
      ),
    (created) => {
      // The constructor does not load by itself. Without this event the status would stay initial
      // and the body would remain empty.
      created.add(SettingEvent.getSettings);
    },
  );
  return (
    <>
      <WAppBar title={S.of().settings} />
      <SettingBody bloc={bloc} />
    </>
  );
}
