/*
 * Shows a single tale from loading to text. The screen owns the bloc, sends it the first load and
 * provides it through the scope; the body reads it from there and draws a skeleton, an error view
 * or the tale, depending on the state. Retry and pull-to-refresh send the same event again, so
 * every load takes one path and its result comes back through the bloc's state.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { HtmlContent } from '@/ui/theme/html_content';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { PicturePageFrame, PicturePageScroller } from '@/ui/widgets/picture_page/picture_page';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { TaleTokens } from '@/features/tales/tale_services';
import type { TaleSingleEntity } from '@/features/tales/domain/entities/tale_entity';
import { TaleSingleBlocScope } from '@/features/tales/presentation/bloc/tale_scopes';
import {
  TaleSingleBloc,
  TaleSingleEvent,
} from '@/features/tales/presentation/bloc/tale_single_bloc';
import { TalePageSkeleton } from '@/features/tales/presentation/widgets/tale_skeletons';
import styles from './tale_screens.module.css';

function TaleBody({ tale, onRefresh }: { tale: TaleSingleEntity; onRefresh: () => Promise<void> }) {
  const s = S.of();
  return (
    <PicturePageScroller onRefresh={onRefresh}>
      <div className={styles.page}>
        <div className={styles.head}>
          <WImage
            imageUrl={tale.imageUrl}
            width={112}
            height={112}
            fit="cover"
            borderRadius={16}
            placeholderType={PlaceholderType.standard}
          />
          <div className={styles.headText}>
            <h2 className={styles.taleTitle}>{tale.title}</h2>
            <p className={styles.author}>
              {s.author}: {tale.author}
            </p>
          </div>
        </div>
        <div className={styles.description}>
          <HtmlContent html={tale.description} />
        </div>
      </div>
    </PicturePageScroller>
  );
}

function TaleSingleBody({ taleId }: { taleId: number }) {
  const bloc = TaleSingleBlocScope.useBloc();
  const state = useBlocState(bloc);
  // Serves both retry and refresh. It returns at once; the outcome arrives as a new state.
  const load = () => {
    bloc.add(TaleSingleEvent.getTaleSingle(taleId));
  };
  switch (state.type) {
    case 'loading':
      return <TalePageSkeleton />;
    case 'noInternet':
    case 'failed':
      // Both failures share one view, and the flag tells it which of the two happened.
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={load} />;
    case 'success':
      return (
        <TaleBody
          tale={state.singleEntity}
          onRefresh={async () => {
            // The refresh promise ends once the event is sent, not when the tale arrives.
            await afterRefreshPause();
            load();
          }}
        />
      );
    default: {
      // A new state without its own case stops compiling here, because `state` would no longer
      // narrow to `never`.
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The page of one tale: its cover, title and author, and the tale's text. */
export function TaleSingleScreen({ taleId }: { readonly taleId: number }) {
  const s = S.of();
  // The second function sends the first load. Without it no tale would be requested, since the
  // `loading` view offers no way to start one.
  const bloc = useOwnedBloc(
    () => new TaleSingleBloc(sl.get(TaleTokens.getTaleSingleUseCase)),
    (created) => {
      created.add(TaleSingleEvent.getTaleSingle(taleId));
    },
  );
  // The provider has to enclose the body, which takes the bloc from the scope.
  return (
    <TaleSingleBlocScope.Provider bloc={bloc}>
      <PicturePageFrame background="page">
        <WAppBar title={s.tales} />
        <TaleSingleBody taleId={taleId} />
      </PicturePageFrame>
    </TaleSingleBlocScope.Provider>
  );
}
