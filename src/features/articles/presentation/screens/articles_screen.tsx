/*
 * Runs the article library with two blocs: one holds the filter, the other the paged list. The app
 * bar and the bottom sheet write to the filter bloc and never ask for articles themselves. The
 * screen subscribes to the filter's stream and turns each emitted filter into a request for a
 * first page. Scrolling on asks the article bloc for the next page, and a reload builds its
 * request from the filter as it stands. Opening a card pushes that article's page.
 */
import { useEffect, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { S } from '@/generated/l10n';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { EmptyDataScreen } from '@/ui/status_screens/empty_data_screen';
import { createArticleBloc } from '@/features/articles/create_article_bloc';
import { ArticleEvent } from '@/features/articles/presentation/bloc/article_event';
import {
  ArticleFilterBloc,
  ArticleFilterState,
} from '@/features/articles/presentation/bloc/article_filter_bloc';
import {
  ArticleBlocScope,
  ArticleFilterBlocScope,
} from '@/features/articles/presentation/bloc/article_scopes';
import { ArticleBottomSheet } from '@/features/articles/presentation/widgets/article_bottom_sheet';
import { ArticleListItem } from '@/features/articles/presentation/widgets/article_list_item';
import { ArticleShimmerSkeleton } from '@/features/articles/presentation/widgets/article_shimmer_skeleton';
import { ArticlesAppBar } from '@/features/articles/presentation/widgets/articles_app_bar';
import { footerStateOf } from '@/core/pagination/footer_state';
import { ArticleSingleScreen } from './article_single_screen';

/** The first page for the filter as it stands. */
function reloadFor(filter: ArticleFilterState) {
  // Sends the whole filter each time, so changing one part keeps the others: with the search "tea"
  // in force, switching to saved articles requests search "tea" together with isSaved true.
  return ArticleEvent.getArticle({
    shouldRefreshResultsList: true,
    search: filter.searchText,
    categoryId: ArticleFilterState.categoryIdOf(filter),
    isSaved: filter.isSaved,
  });
}

function ArticlesBody({ reload }: { reload: () => void }) {
  const s = S.of();
  const navigator = useNavigator();
  const bloc = ArticleBlocScope.useBloc();
  const state = useBlocState(bloc);
  return (
    <PagedListBody
      layout="inset"
      state={state}
      footer={footerStateOf(state)}
      items={state.article}
      renderItem={(article) => (
        <ArticleListItem
          article={article}
          bloc={bloc}
          onOpen={() => {
            void navigator.push(<ArticleSingleScreen articleId={article.id} />);
          }}
        />
      )}
      shimmer={<ArticleShimmerSkeleton />}
      loadingWidget={<ArticleShimmerSkeleton />}
      emptyWidget={
        <EmptyDataScreen
          svgPath="assets/icons/illustration/community_my_questions_empty.svg"
          text={s.anythingNotFound}
        />
      }
      onReload={reload}
      onFetchMore={() => {
        // The event carries neither filter nor page number, so continuing the right list is left
        // to what the article bloc already holds.
        bloc.add(ArticleEvent.getNextPageOfArticle);
      }}
    />
  );
}

/** The article library: search, the all-or-saved filter and the paged list of article cards. */
export function ArticlesScreen() {
  const s = S.of();
  const articleBloc = useOwnedBloc(createArticleBloc, (bloc) => {
    // The opening load does not wait for a filter event. It spells out an unfiltered request and
    // passes shouldRefreshResultsList as false, whereas loads made through reloadFor pass true.
    bloc.add(
      ArticleEvent.getArticle({
        shouldRefreshResultsList: false,
        search: '',
        categoryId: '',
        isSaved: false,
      }),
    );
  });
  const filterBloc = useOwnedBloc(() => new ArticleFilterBloc());
  // `opening` is the sheet's key. It goes from 0 to 1 on the first filter tap and to 2 on the
  // second, and each new key makes React mount a fresh sheet that reads the filter again.
  const [sheet, setSheet] = useState({ open: false, opening: 0 });

  // Every change of the filter loads its first page; an unchanged value emits nothing.
  useEffect(() => {
    const subscription = filterBloc.stream.subscribe((filter) => {
      articleBloc.add(reloadFor(filter));
    });
    // Without this, a rerun of the effect would leave the old subscription alive, and one filter
    // change would send two requests.
    return () => {
      subscription.unsubscribe();
    };
  }, [articleBloc, filterBloc]);

  return (
    <ArticleBlocScope.Provider bloc={articleBloc}>
      <ArticleFilterBlocScope.Provider bloc={filterBloc}>
        <ArticlesAppBar
          title={s.articles}
          onFilterTap={() => {
            setSheet(({ opening }) => ({ open: true, opening: opening + 1 }));
          }}
        />
        <ArticlesBody
          reload={() => {
            // Reads the filter at the moment of the call. The screen does not rerender on filter
            // changes, so a value captured during render could be out of date.
            articleBloc.add(reloadFor(filterBloc.state));
          }}
        />
        <ArticleBottomSheet
          key={sheet.opening}
          open={sheet.open}
          onClose={() => {
            // Leaves `opening` alone, so the sheet already mounted receives `open: false`; a
            // changed key would replace it with a new one instead of closing it.
            setSheet((current) => ({ ...current, open: false }));
          }}
          filterBloc={filterBloc}
        />
      </ArticleFilterBlocScope.Provider>
    </ArticleBlocScope.Provider>
  );
}
