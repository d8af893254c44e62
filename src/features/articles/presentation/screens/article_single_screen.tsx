/*
 * Takes one article from request to rendered page. The screen owns two blocs, one for the article
 * and one for its comments, and publishes both through scopes; the first article request goes out
 * as the article bloc is set up. The body then follows the article bloc's state and picks the
 * placeholder, the error page, the move to the premium page or the article itself. The comment
 * draft is made at screen level and passed down, so the composer under the comments and the sticky
 * bar edit one text.
 */
import { useEffect, useRef } from 'react';
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { InterstitialAdComponent } from '@/ui/ads/interstitial_ad_component';
import { HtmlContent } from '@/ui/theme/html_content';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import {
  PictureCover,
  PicturePageError,
  PicturePageFrame,
  PicturePageScroller,
  PicturePageShimmer,
  PicturePageTitle,
} from '@/ui/widgets/picture_page/picture_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { PremiumInfoScreen } from '@/features/premium';
import { ArticleTokens } from '@/features/articles/article_services';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';
import { ArticleCommentBloc } from '@/features/articles/presentation/bloc/article_comment_bloc';
import {
  ArticleCommentBlocScope,
  ArticleSingleBlocScope,
} from '@/features/articles/presentation/bloc/article_scopes';
import {
  ArticleSingleBloc,
  ArticleSingleEvent,
} from '@/features/articles/presentation/bloc/article_single_bloc';
import { ArticleCommentsPart } from '@/features/articles/presentation/widgets/article_comments_part';
import { CommentBarPart } from '@/features/articles/presentation/widgets/comment_bar_part';
import {
  useCommentDraft,
  type CommentDraft,
} from '@/features/articles/presentation/widgets/comment_draft';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import styles from './article_screens.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/** The promotion that an order made from a premium article carries. */
const premiumArticlePromotionId = 2;

/** The article page's placeholder while the article loads. */
function ArticlePageShimmer() {
  return (
    <PicturePageShimmer
      coverHeight={266}
      title={
        <>
          <ShimmerBar height={22} margin="24px 20px 8px" />
          <ShimmerBar height={22} width={220} margin="0 20px 24px" />
        </>
      }
      lines={6}
    />
  );
}

function ArticleBody({
  article,
  draft,
  onRefresh,
}: {
  article: ArticleEntity;
  draft: CommentDraft;
  onRefresh: () => Promise<void>;
}) {
  return (
    <PicturePageFrame onPointerDown={dismissKeyboard}>
      <PicturePageScroller onRefresh={onRefresh}>
        <PictureCover height={266}>
          <WImage
            imageUrl={article.imageUrl}
            width="100%"
            height={266}
            fit="cover"
            placeholderType={PlaceholderType.standard}
          />
        </PictureCover>
        <PicturePageTitle>{article.title}</PicturePageTitle>
        <div className={styles.articleContent}>
          <HtmlContent html={article.content} />
        </div>
        <ArticleCommentsPart articleId={article.id} controller={draft} />
      </PicturePageScroller>
      <CommentBarPart controller={draft} />
    </PicturePageFrame>
  );
}

/** A premium article refused to this user: the page gives way to the premium page. */
function ToPremiumPage() {
  const navigator = useNavigator();
  const opened = useRef(false);
  // The ref limits this to one replacement per mount. The effect runs again when `navigator`
  // changes identity, and React's Strict Mode repeats effects in development; without the guard
  // each run would call replace again.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // In the article's place, so that back lands where the article was opened from.
    void navigator.replace(<PremiumInfoScreen promotionId={premiumArticlePromotionId} />);
  }, [navigator]);
  // Effects run after the render is committed, so something has to fill the page until the
  // navigator swaps it. Using the loading placeholder means the user sees no change between
  // loading and leaving.
  return <ArticlePageShimmer />;
}

function ArticleSingleBody({ articleId, draft }: { articleId: number; draft: CommentDraft }) {
  const bloc = ArticleSingleBlocScope.useBloc();
  const state = useBlocState(bloc);
  // Shared by the retry button and the pull to refresh. The opening request does not come from
  // here but from the screen, when it sets up the bloc.
  const load = () => {
    bloc.add(ArticleSingleEvent.getArticle(articleId));
  };
  switch (state.type) {
    case 'loading':
      return <ArticlePageShimmer />;
    case 'premiumRequired':
      return <ToPremiumPage />;
    case 'noInternet':
    case 'failed':
      // Both failures share one page and one retry; the flag is true for 'noInternet' and false
      // for 'failed', which selects what the page tells the user.
      return <PicturePageError isOffline={state.type === 'noInternet'} onRetry={load} />;
    case 'success':
      return (
        <ArticleBody
          article={state.article}
          draft={draft}
          onRefresh={async () => {
            // `load` adds the event and does not wait for an answer. The promise handed to the
            // scroller therefore settles when the pause ends, whether or not the new article has
            // arrived by then.
            load();
            await afterRefreshPause();
          }}
        />
      );
    // Compile-time check that the cases above are complete: a state added to ArticleSingleState
    // without a case here is not assignable to `never`, so the build fails instead of the page
    // rendering nothing.
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/**
 * The page of one article: the cover, the title, the HTML body and the comments. A user without
 * premium is shown one interstitial advertisement per opening.
 */
export function ArticleSingleScreen({ articleId }: { readonly articleId: number }) {
  const singleBloc = useOwnedBloc(
    () => new ArticleSingleBloc(sl.get(ArticleTokens.getArticleSingleUseCase)),
    (bloc) => {
      // The page's first request. ArticleSingleBody sends one only on retry or refresh, so without
      // this line nothing on the page would ask for the article.
      bloc.add(ArticleSingleEvent.getArticle(articleId));
    },
  );
  const commentBloc = useOwnedBloc(
    () =>
      new ArticleCommentBloc(
        sl.get(ArticleTokens.getArticleCommentsUseCase),
        sl.get(ArticleTokens.postArticleCommentUseCase),
      ),
  );
  // Kept above the state switch in ArticleSingleBody on purpose of lifetime: when a refresh
  // replaces the article with another state's view, the body's widgets unmount, but the typed text
  // and the sending flag live on here.
  const draft = useCommentDraft(commentBloc, articleId);
  return (
    <ArticleSingleBlocScope.Provider bloc={singleBloc}>
      <ArticleCommentBlocScope.Provider bloc={commentBloc}>
        <InterstitialAdComponent adUnitId={adUnitIds.articleInterstitial}>
          <ArticleSingleBody articleId={articleId} draft={draft} />
        </InterstitialAdComponent>
      </ArticleCommentBlocScope.Provider>
    </ArticleSingleBlocScope.Provider>
  );
}
