import { ArticleItem } from '@/ui/widgets/cards/article_item';
import type { ArticleCardData } from '@/ui/widgets/cards/content_entities';
import type { ArticleBloc } from '@/features/articles/presentation/bloc/article_bloc';
import { ArticleEvent } from '@/features/articles/presentation/bloc/article_event';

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
  return (
    <ArticleItem
      article={article}
      onBookmarkTap={() => {
        bloc.add(ArticleEvent.bookmark(article.id));
      }}
      onOpen={onOpen}
    />
  );
}
