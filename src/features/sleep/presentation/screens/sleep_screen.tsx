/*
 * Shows the sleep guide of one period as a page that follows the state of its own `SleepBloc`.
 * Opening the page, pressing retry and pulling to refresh each add the same `getSleepInfo` event,
 * and the resulting state selects a spinner, an error view or the guide. The page's content comes
 * from the bloc alone, so no copy of the guide is kept here.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { HtmlContent } from '@/ui/theme/html_content';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import {
  PicturePageCloseButton,
  PicturePageFrame,
  PicturePageScroller,
} from '@/ui/widgets/picture_page/picture_page';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { SleepTokens } from '@/features/sleep/sleep_services';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';
import { SleepBloc, SleepEvent } from '@/features/sleep/presentation/bloc/sleep_bloc';
import styles from './sleep_screen.module.css';

/** The guide: its picture under the back button, then the HTML text; pulled down, it reloads. */
function SleepGuidePage({
  guide,
  onRefresh,
}: {
  readonly guide: SleepInfoEntity;
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <PicturePageScroller onRefresh={onRefresh}>
      <div className={styles.cover}>
        <WImage
          imageUrl={guide.imageUrl}
          width="100%"
          height={266}
          fit="cover"
          placeholderType={PlaceholderType.standard}
        />
        <PicturePageCloseButton />
      </div>
      <div className={styles.panel}>
        <HtmlContent html={guide.content} />
      </div>
    </PicturePageScroller>
  );
}

/**
 * The sleep guide for the child's age in whole months (`period`). It is asked for once when the
 * page opens and again after each pull to refresh.
 */
export function SleepScreen({ period }: { readonly period: number }) {
  // The bloc is built from the use case in the service locator, so `registerSleepServices` must
  // have run before this page opens. The second callback sends the first request.
  const bloc = useOwnedBloc(
    () => new SleepBloc(sl.get(SleepTokens.getSleepInfoUseCase)),
    (owned) => {
      owned.add(SleepEvent.getSleepInfo(period));
    },
  );
  const state = useBlocState(bloc);
  // Uses the `period` of the current render, both for a retry and for a refresh.
  const load = () => {
    bloc.add(SleepEvent.getSleepInfo(period));
  };
  switch (state.type) {
    case 'loading':
      return (
        <PicturePageFrame>
          <WAppBar />
          <div className={styles.placeholder} aria-busy>
            <CircularProgressIndicator strokeWidth={2.5} size={24} />
          </div>
        </PicturePageFrame>
      );
    // Both states share one view and one retry; only `isOffline` tells a lost connection from
    // another failure.
    case 'noInternet':
    case 'failure':
      return (
        <PicturePageFrame>
          <WAppBar />
          <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={load} />
        </PicturePageFrame>
      );
    case 'success':
      return (
        <PicturePageFrame>
          <SleepGuidePage
            guide={state.sleepInfoEntity}
            onRefresh={async () => {
              // The reload is added after the pause and is not awaited, so the refresh promise
              // resolves without waiting for the new guide.
              await afterRefreshPause();
              load();
            }}
          />
        </PicturePageFrame>
      );
    default: {
      // Compiles only while every state has a case above; a new member of `SleepState` makes this
      // assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}
