/*
 * Creates its own ranking bloc, requests the list as soon as the bloc exists, and redraws from the
 * state the bloc reports. That state picks the body: a shimmer while loading, one error view for
 * both kinds of failure, or the ranking itself. On success the same list feeds two widgets, its
 * first three entries going to the podium and the later ones passing through rankRowsOf. The app
 * bar sits outside the switch, so it stays in place while the body changes.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { UserProfileScope } from '@/features/auth';
import { CommunityUseCaseTokens } from '@/features/community';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { RankingBloc, RankingEvent } from '../bloc/ranking_bloc';
import { rankRowsOf } from '../widgets/ranking_layout';
import { TopUsers } from '../widgets/top_users';
import { UserRankItem } from '../widgets/user_rank_item';
import styles from './people_screens.module.css';

/** The page's loading placeholder: the podium's three cards and seven rows. */
function ShimmerEffectOfPage() {
  return (
    <div className={styles.rankingShimmer} aria-busy>
      <div className={styles.podiumShimmer}>
        <ShimmerBar height={150} borderRadius={16} margin="40px 0 0" />
        <ShimmerBar height={190} borderRadius={16} margin={0} />
        <ShimmerBar height={150} borderRadius={16} margin="40px 0 0" />
      </div>
      {Array.from({ length: 7 }, (_, row) => (
        <ShimmerBar key={row} height={46} borderRadius={12} margin="8px 0 0" />
      ))}
    </div>
  );
}

/** The community's ten best members: three on the podium, places 4 to 10 as rows. */
export function RankingScreen() {
  const s = S.of();
  const myId = UserProfileScope.useValue().id;
  const bloc = useOwnedBloc(
    () => new RankingBloc(sl.get(CommunityUseCaseTokens.getRankingUseCase)),
    (created) => {
      // The first request goes out here; the retry button below sends the same event to the same
      // bloc.
      created.add(RankingEvent.getRanking);
    },
  );
  const state = useBlocState(bloc);
  let body;
  switch (state.type) {
    case 'loading':
      body = <ShimmerEffectOfPage />;
      break;
    case 'failure':
    case 'noInternet':
      body = (
        <LoadErrorView
          isOffline={state.type === 'noInternet'}
          onRetry={() => {
            bloc.add(RankingEvent.getRanking);
          }}
        />
      );
      break;
    case 'success': {
      // With three entries or fewer this is empty, and the length test below then leaves out the
      // whole card rather than drawing an empty one. Five entries give two rows, places 4 and 5.
      const rows = rankRowsOf(state.rankingList, myId);
      body = (
        <div className={styles.ranking}>
          <TopUsers users={state.rankingList.slice(0, 3)} />
          {rows.length > 0 && (
            <div className={styles.rowsCard}>
              {rows.map((row) => (
                <UserRankItem key={row.item.id} {...row} />
              ))}
            </div>
          )}
        </div>
      );
      break;
    }
    default: {
      // This assignment compiles only while the cases above cover each state type, so adding a
      // state without a case stops the build.
      const unknown: never = state;
      throw new Error(`Unknown ranking state ${JSON.stringify(unknown)}`);
    }
  }
  return (
    <>
      <WAppBar title={s.ranking} />
      <div className={styles.scroller}>{body}</div>
    </>
  );
}
