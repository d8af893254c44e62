import { useEffect, useState } from 'react';
import { filter } from 'rxjs';
import { ArticleItem } from '@/ui/widgets/cards/article_item';
import type { ArticleCardData } from '@/ui/widgets/cards/content_entities';
import type { ArticleBloc } from '@/features/articles/presentation/bloc/article_bloc';
import { ArticleEvent } from '@/features/articles/presentation/bloc/article_event';

/**
 * How many times this article's bookmark tap went unsent: a new count rebuilds the card, so its
 * bookmark shows what the list holds again.
 */
function useUnsentBookmarkCount(bloc: ArticleBloc, articleId: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const subscription = bloc.unsentBookmarks
      .pipe(filter((id) => id === articleId))
      .subscribe(() => {
        setCount((unsent) => unsent + 1);
      });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, articleId]);
  return count;
}

/** An article of a paged list: its card, with the bookmark sent to the list's own holder. */
export function ArticleListItem({
  article,
  bloc,
  onOpen,
}: {
  readonly article: ArticleCardData & { readonly id: number };
  readonly bloc: ArticleBloc;
  readonly onOpen: () => void;
}) {
  const unsent = useUnsentBookmarkCount(bloc, article.id);
  return (
    <ArticleItem
      key={unsent}
      article={article}
      onBookmarkTap={() => {
        bloc.add(ArticleEvent.bookmark(article.id));
      }}
      onOpen={onOpen}
    />
  );
}
