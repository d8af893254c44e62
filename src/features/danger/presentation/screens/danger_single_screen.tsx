/*
 * Shows one product's page and drives its loading. The screen creates a bloc, asks it for the
 * product at once and draws whichever state the bloc is in: an indicator, an error with a retry,
 * or the product. Retry and refresh share one function that adds the same event again with the
 * current productId.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { HtmlContent } from '@/ui/theme/html_content';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import {
  PicturePageCloseButton,
  PicturePageError,
  PicturePageFrame,
  PicturePageScroller,
  PicturePageStatus,
} from '@/ui/widgets/picture_page/picture_page';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { DangerTokens } from '@/features/danger/danger_services';
import type { DangerousProductSingleEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import {
  DangerSingleBloc,
  DangerSingleEvent,
} from '@/features/danger/presentation/bloc/danger_single_bloc';
import styles from './danger_screens.module.css';

function ProductPage({
  product,
  onRefresh,
}: {
  product: DangerousProductSingleEntity;
  onRefresh: () => Promise<void>;
}) {
  return (
    <PicturePageScroller onRefresh={onRefresh}>
      <div className={styles.cover}>
        <WImage
          imageUrl={product.imageUrl}
          alt={product.title}
          width="100%"
          height={260}
          fit="cover"
          placeholderType={PlaceholderType.standard}
        />
        <div className={styles.coverEdge} />
        <PicturePageCloseButton />
      </div>
      <SectionTitle title={product.title} top={0} left={20} bottom={12} />
      <div className={styles.productContent}>
        <HtmlContent html={product.content} />
      </div>
    </PicturePageScroller>
  );
}

/** The page of one product: its picture, its title and the advice as HTML. */
export function DangerSingleScreen({ productId }: { readonly productId: number }) {
  const bloc = useOwnedBloc(
    () => new DangerSingleBloc(sl.get(DangerTokens.getDangerProductSingleUseCase)),
    (created) => {
      // Without this event nothing would ask for the product at the start, since load runs only on
      // a retry or a refresh.
      created.add(DangerSingleEvent.getDangerSingle(productId));
    },
  );
  const state = useBlocState(bloc);
  const load = () => {
    bloc.add(DangerSingleEvent.getDangerSingle(productId));
  };
  let body;
  switch (state.type) {
    case 'loading':
      body = (
        <PicturePageStatus>
          <div className={styles.centred} aria-busy="true">
            <WIndicator
              radius={10}
              count={8}
              activeColor="#9c9d9b"
              inactiveColor="#9c9d9b33"
              duration={1000}
              innerRadiusRatio={0.5}
            />
          </div>
        </PicturePageStatus>
      );
      break;
    case 'noInternet':
    case 'failed':
      // Both failures share one error page and differ only in isOffline: noInternet gives true,
      // failed gives false.
      body = <PicturePageError isOffline={state.type === 'noInternet'} onRetry={load} />;
      break;
    case 'success':
      body = (
        <ProductPage
          product={state.singleEntity}
          onRefresh={async () => {
            // Awaited before load, because a loading state replaces ProductPage, and with it the
            // scroller whose refresh is still running, by the indicator.
            await afterRefreshPause();
            // load returns nothing to wait for, so the refresh promise settles once the event is
            // added, not when the product has arrived.
            load();
          }}
        />
      );
      break;
    default: {
      // Compiles only while the cases above cover every state; a new member of DangerSingleState
      // without a case makes this assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
  return <PicturePageFrame>{body}</PicturePageFrame>;
}
