/*
 * Loads the current account's weight entries and shows them as a summary, a chart and a table. The
 * screen owns the bloc, starts the load through it and picks the body from the load status:
 * placeholder, error view or content. Within the content, the bloc's page type chooses between the
 * list and the entry form, so moving between them is an event and not a route change. The
 * account's start or birth date is parsed here and passed down, where it turns entry dates into
 * week numbers for the chart and the table.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { InfoDialog } from '@/ui/widgets/dialogs/info_dialog';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { useAccount } from '@/features/user_account';
import { WeightControlBloc } from '@/features/weight_control/presentation/bloc/weight_control_bloc';
import {
  WeightControlEvent,
  WeightTrackingPageType,
  type WeightControlState,
} from '@/features/weight_control/presentation/bloc/weight_control_state';
import {
  childFrame,
  pregnancyFrame,
  toChartSpot,
} from '@/features/weight_control/presentation/widgets/chart_frame';
import { StatisticsTile } from '@/features/weight_control/presentation/widgets/statistics_tile';
import { WeightChangeWidget } from '@/features/weight_control/presentation/widgets/weight_change_widget';
import {
  WeightChart,
  type WeightChartLine,
} from '@/features/weight_control/presentation/widgets/weight_chart';
import { WeightPageShimmer } from '@/features/weight_control/presentation/widgets/weight_page_shimmer';
import { WeightControlTokens } from '@/features/weight_control/weight_control_services';
import { WeightInfoManipulationScreen } from './weight_info_manipulation_screen';
import styles from './weight_screens.module.css';

/**
 * Builds a thin straight line, so that both bounds look alike and stay distinct from the thicker,
 * curved line of the user.
 */
const referenceLine = (points: WeightChartLine['points']): WeightChartLine => ({
  points,
  color: '#8dc922',
  width: 1,
  isCurved: false,
});

/** The chart of the account's kind: a pregnancy's between its reference lines, a child's alone. */
function AccountChart({ state, reference }: { state: WeightControlState; reference: Date }) {
  // Each entry becomes a week and a weight: one dated 19 days after the reference lands on week 2.
  // A weight that does not read becomes NaN and keeps its place in the array, which lets the line
  // break there instead of bridging the gap.
  const userLine: WeightChartLine = {
    points: state.weightRecords.map((entry) => toChartSpot(entry, reference)),
    color: 'var(--color-secondary)',
    width: 3,
    isCurved: true,
  };
  // The frame is worked out from the same points that are drawn, so a last entry in week 61 widens
  // the axis to week 70 with labels 10 weeks apart.
  if (state.isChildMode) {
    return <WeightChart lines={[userLine]} isPregnancy={false} {...childFrame(userLine.points)} />;
  }
  // When these lines are empty, pregnancyFrame takes its weight range from the user's own points,
  // or from fixed defaults if there are none, so the chart still gets usable axes.
  const { lowerLine, upperLine } = state.chartLinesEntity;
  return (
    <WeightChart
      lines={[referenceLine(lowerLine), userLine, referenceLine(upperLine)]}
      isPregnancy
      {...pregnancyFrame(state.chartLinesEntity, userLine.points)}
    />
  );
}

/**
 * The list page holds no state of its own; the bloc is passed in just so that the add button can
 * send its event.
 */
interface ListPageProps {
  readonly bloc: WeightControlBloc;
  readonly state: WeightControlState;
  /** The start of the pregnancy or the birth; null when it does not read. */
  readonly reference: Date | null;
}

/** The summary, the chart, the entries and the add button. */
function WeightListPage({ bloc, state, reference }: ListPageProps) {
  const s = S.of();
  // One value governs the week column in both the header and the rows, so their cells stay
  // aligned. It is null for a child, and also for a pregnancy whose date does not read.
  const pregnancyStart = state.isChildMode ? null : reference;
  // Without a reference date no week can be counted, so the chart card stays empty while the
  // summary, the entries and the add button still work.
  return (
    <div className={styles.list}>
      <WeightChangeWidget change={state.lastWeightChange} />
      <div className={styles.chartCard}>
        {reference && <AccountChart state={state} reference={reference} />}
      </div>
      <section className={styles.entriesCard}>
        <div className={styles.entriesHeader}>
          <span>{s.date}</span>
          {pregnancyStart && <span>{s.week}</span>}
          <span>{s.weight}</span>
        </div>
        <ul className={styles.entries}>
          {state.weightRecords.map((entry, index) => (
            // Entries can share a day and a weight; their place tells them apart.
            <StatisticsTile key={index} entry={entry} pregnancyStart={pregnancyStart} />
          ))}
        </ul>
      </section>
      <WButton
        text={s.add}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={12}
        margin={0}
        onTap={() => {
          // The page type lives in the bloc, so this event makes the parent screen swap the list
          // for the form.
          bloc.add(WeightControlEvent.changeTrackingPageType(WeightTrackingPageType.manipulation));
        }}
      />
    </div>
  );
}

/** The weight tool of the current account: its entries and chart, or the form for a new one. */
export function WeightTrackingScreen() {
  const s = S.of();
  const account = useAccount();
  const [showsInfo, setShowsInfo] = useState(false);
  // Shared by the first load and by the retry button, so both ask for the same account and mode.
  const load = (bloc: WeightControlBloc) => {
    bloc.add(WeightControlEvent.getWeightInfoList(account.accountId, account.isChild));
  };
  // The use cases are looked up inside the factory, so the lookup happens when a bloc is created
  // and not on every render.
  const bloc = useOwnedBloc(
    () =>
      new WeightControlBloc(
        sl.get(WeightControlTokens.getWeightTrackingListUseCase),
        sl.get(WeightControlTokens.addWeightInfoUseCase),
      ),
    load,
  );
  const state = useBlocState(bloc);
  // A pregnancy counts from its own date and a child from the date of birth. The result may be
  // null, and the list page has to cope with that.
  const reference = parseIsoDateTime(
    account.when({ pregnancy: (pregnancy) => pregnancy.date, child: (child) => child.dateOfBirth }),
  );

  let body;
  switch (state.weightInfoListStatus) {
    // The form is mounted under this status alone. If the status changed while someone was typing,
    // the form would unmount and lose its local texts and date.
    case ValidityEnum.success:
      body =
        state.weightTrackingPageType === WeightTrackingPageType.manipulation ? (
          <WeightInfoManipulationScreen
            holder={bloc}
            isChildMode={state.isChildMode}
            identifier={state.identifier}
          />
        ) : (
          <WeightListPage bloc={bloc} state={state} reference={reference} />
        );
      break;
    // A retry adds the load event to the existing bloc, so no new bloc is needed after a failure.
    case ValidityEnum.failure:
      body = (
        <LoadErrorView
          isOffline={state.isOffline}
          onRetry={() => {
            load(bloc);
          }}
        />
      );
      break;
    // Covers any status that is neither success nor failure, so the placeholder also shows before
    // the first result arrives.
    default:
      body = <WeightPageShimmer />;
  }

  return (
    <div className={styles.page}>
      <WAppBar
        title={s.weightTracking}
        actions={
          <WButton
            width={32}
            height={32}
            color="var(--color-disabled)"
            borderRadius={8}
            padding={0}
            onTap={() => {
              setShowsInfo(true);
            }}
          >
            <SvgIcon path="assets/icons/tools/info_circle.svg" width={20} height={20} />
          </WButton>
        }
      />
      <div className={styles.body}>{body}</div>
      {showsInfo && (
        <InfoDialog
          onClose={() => {
            setShowsInfo(false);
          }}
        />
      )}
    </div>
  );
}
