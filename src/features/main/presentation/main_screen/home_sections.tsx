/*
 * Draws the home tab's content sections: tool cards, daily stories, the first video courses and
 * the paged article list. Each exported section reads its own holder from a scope, so it must
 * stand under that scope's Provider, and it renders again as that holder's state changes. A
 * section with nothing to show returns null and takes its title with it, which lets one failed
 * request leave the others on screen. Taps either push a page or send an event back to the same
 * holder.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { DottedBorder } from '@/ui/painters/dotted_border';
import { GradientRing } from '@/ui/painters/gradient_ring';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { ReelScreen } from '@/ui/widgets/story_reel/reel_screen';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MyFunctions } from '@/util/my_functions';
import {
  ArticleEvent,
  ArticleListItem,
  ArticleShimmerSkeleton,
  ArticleSinglePage,
} from '@/features/articles';
import { useOpenRecipes } from '@/features/recipes';
import { useOpenSleepGuide } from '@/features/sleep';
import { useAccount } from '@/features/user_account';
import {
  VideoCourseItem,
  VideoCourseItemShimmerSkeleton,
  VideoCoursePage,
} from '@/features/video_course';
import type { DailyAdviceEntity } from '@/features/main/domain/entities/daily_advice_entity';
import { DailyAdvicesEvent } from '@/features/main/presentation/bloc/daily_advices_bloc';
import { BeneficialScreen } from './beneficial_screen';
import {
  DailyAdvicesBlocScope,
  HomeArticleBlocScope,
  HomeCourseListBlocScope,
  SuggestionsBlocScope,
} from './home_blocs';
import styles from './home_sections.module.css';

/** A section's title over its content. */
function ContentWithTitle({
  title,
  gap,
  padding,
  children,
}: {
  title: string;
  /**
   * Pixels between the title and the content, since React turns a bare number in a style into px.
   */
  gap: number;
  /**
   * A CSS padding for the content alone; the title is not moved by it, and without a value no
   * inline padding is set.
   */
  padding?: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.contentWithTitle} aria-label={title}>
      <h2 className={styles.contentTitle} style={{ marginBottom: gap }}>
        {title}
      </h2>
      <div style={{ padding }}>{children}</div>
    </section>
  );
}

/** A titled row that scrolls sideways, 20 in from the screen's edges. */
function HorizontalScrollable({
  title,
  height,
  itemCount,
  itemBuilder,
}: {
  title: string;
  height: number;
  /**
   * The builder runs once for each index from 0 to itemCount - 1, and the index is also the React
   * key, so an item is matched by its place in the row and not by its identity.
   */
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  return (
    <ContentWithTitle title={title} gap={8}>
      <ul className={styles.horizontal} style={{ height }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <li key={index} className={styles.horizontalItem}>
            {itemBuilder(index)}
          </li>
        ))}
      </ul>
    </ContentWithTitle>
  );
}

/** What one tool card shows and does. */
export interface MainToolEntity {
  readonly title: string;
  readonly color: string;
  readonly icon: string;
  readonly isPremium: boolean;
  readonly onTap: () => void;
}

/**
 * One card of the grid. The tool's colour paints both ring and background by having two hex alpha
 * digits appended to it, so it has to be a six-digit hex colour: '#ff8c67' gives the background
 * '#ff8c671a', about a tenth opaque. A named or rgb() colour would give invalid CSS here.
 */
function MainToolCard({ tool }: { tool: MainToolEntity }) {
  // A premium tool gets the same colour at both ends, a solid ring; for the others the second
  // colour is the same one with alpha 00, so '#ff8c67' runs to the fully transparent '#ff8c6700'.
  const ring = tool.isPremium ? [tool.color, tool.color] : [tool.color, `${tool.color}00`];
  return (
    <WScaleAnimation scale={0.98} duration={150} onTap={tool.onTap} className={styles.toolTap}>
      <div className={styles.toolCard} style={{ background: `${tool.color}1a` }}>
        <GradientRing colors={ring} />
        <span className={styles.toolIcon}>
          <SvgIcon path={tool.icon} color="var(--color-icon-dark)" width={24} height={24} />
        </span>
        <span className={styles.toolTitle}>{tool.title}</span>
        {tool.isPremium && (
          <span className={styles.premiumBadge}>
            <img src={assetUrl('assets/images/diamond.png')} alt="" width={12} height={12} />
            Premium
          </span>
        )}
      </div>
    </WScaleAnimation>
  );
}

/** The cards of the week of pregnancy or the age of the child, with a child's two tools. */
export function MainTools() {
  const s = S.of();
  const navigator = useNavigator();
  const account = useAccount();
  const openSleepGuide = useOpenSleepGuide();
  const openRecipes = useOpenRecipes();
  const state = useBlocState(SuggestionsBlocScope.useBloc());
  // Until the suggestions have arrived the whole section is absent, including the two fixed child
  // tools, which need no suggestion. The return stands after all the hooks because React needs
  // them called in the same order on every render.
  if (state.type !== 'developmentItemsRetrieved') return null;

  // Title, colour and icon all come from the suggestion's type; its content is not used on the
  // card and only travels on to the page that the tap opens.
  const cardOf = (suggestion: { type: string; content: string }): MainToolEntity => {
    const title = MyFunctions.getMainToolCardTitle(suggestion.type);
    return {
      title,
      color: MyFunctions.getMainToolCardColor(suggestion.type),
      icon: MyFunctions.getMainToolCardIcon(suggestion.type),
      isPremium: false,
      onTap: () => {
        // The push returns a promise that nothing here waits for; void marks that as intended.
        void navigator.push(<BeneficialScreen title={title} content={suggestion.content} />);
      },
    };
  };
  // The account kind picks the list: a pregnancy shows its suggestions alone, while a child's
  // suggestions are followed by the sleep and recipe cards. With 4 child suggestions the grid has
  // 6 cards, and with none it still has those two.
  const tools = account.when<MainToolEntity[]>({
    pregnancy: () => state.pregnancySuggestions.map(cardOf),
    child: (child) => [
      ...state.childSuggestions.map(cardOf),
      {
        title: s.sleepTracking,
        color: '#ff8c67',
        icon: 'assets/icons/main/sleep.svg',
        isPremium: true,
        // The child comes from the matched account branch, so this card cannot exist without one.
        // The premium flag above only changes how the card looks; the tap calls the opener either
        // way.
        onTap: () => {
          openSleepGuide(child);
        },
      },
      {
        title: s.recipes,
        color: '#ff8c67',
        icon: 'assets/icons/main/bottle.svg',
        isPremium: true,
        onTap: () => {
          openRecipes(child);
        },
      },
    ],
  });
  return (
    <ContentWithTitle title={s.beneficial} gap={12} padding="0 20px">
      <ul className={styles.toolGrid}>
        {tools.map((tool, index) => (
          <li key={index}>
            <MainToolCard tool={tool} />
          </li>
        ))}
      </ul>
    </ContentWithTitle>
  );
}

/**
 * A square of 144, the same as the height given to the row while it loads.
 */
function StoryItemShimmerSkeleton() {
  return <ShimmerBar width={144} height={144} margin={0} borderRadius={16} />;
}

/**
 * The seen flag sets the border colour, grey once seen and orange before, and is repeated as a
 * data attribute. The item keeps no state of its own, so its look changes only when it is given an
 * advice with another flag.
 */
function StoryItem({ advice, onTap }: { advice: DailyAdviceEntity; onTap: () => void }) {
  return (
    <WScaleAnimation className={styles.storyTap} scale={0.95} duration={150} onTap={onTap}>
      <div className={styles.story} data-seen={advice.isSeen} aria-label={advice.title}>
        <DottedBorder color={advice.isSeen ? '#d7d8d7' : '#ff8c67'}>
          <WImage
            imageUrl={advice.imageUrl}
            width={92}
            height="100%"
            fit="cover"
            borderRadius={28}
            placeholderType={PlaceholderType.standard}
          />
        </DottedBorder>
      </div>
    </WScaleAnimation>
  );
}

/** The day's stories; a tap marks one seen and opens the reel at it. */
export function DailyAdvicesList() {
  const s = S.of();
  const rootNavigator = RootNavigator.of();
  const bloc = DailyAdvicesBlocScope.useBloc();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return (
        <HorizontalScrollable
          title={s.dailyAdvices}
          height={144}
          itemCount={5}
          itemBuilder={() => <StoryItemShimmerSkeleton />}
        />
      );
    // A failure is silent: title and row both disappear, the same as for a day without stories
    // below.
    case 'failed':
      return null;
    case 'success': {
      if (!state.hasData) return null;
      const advices = state.dailyAdvices;
      return (
        <HorizontalScrollable
          title={s.dailyAdvices}
          height={88}
          itemCount={advices.length}
          itemBuilder={(index) => {
            // An indexed read may be typed as possibly undefined, so the check below narrows it
            // before use; a missing advice would render an empty list item.
            const advice = advices[index];
            return (
              advice && (
                <StoryItem
                  advice={advice}
                  onTap={() => {
                    // The event goes out before the reel is pushed, so the story is marked even if
                    // the user leaves the reel at once. Reel and row share the same advices array,
                    // which is what makes index point at the tapped story.
                    bloc.add(DailyAdvicesEvent.markDailyAdviceSeen(advice.id));
                    // Uses the root navigator, unlike the other sections here, which push on the
                    // nearest one.
                    void rootNavigator.push(
                      <ReelScreen dailyAdvices={advices} initialIndex={index} />,
                    );
                  }}
                />
              )
            );
          }}
        />
      );
    }
    default: {
      // Compiles only while the cases above cover every state type; a new one makes this
      // assignment a type error instead of a silently blank section.
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/** How many courses the home tab shows; the rest are a tap away. */
const shownCourses = 3;

/** The first courses and the way to all of them; nothing while offline or without courses. */
export function VideoCoursesList() {
  const s = S.of();
  const navigator = useNavigator();
  const state = useBlocState(HomeCourseListBlocScope.useBloc());
  // Handled first, since the check below reads the course list only for states that are neither
  // loading nor offline.
  if (state.type === 'loading') {
    return (
      <div className={styles.inset}>
        <VideoCourseItemShimmerSkeleton />
      </div>
    );
  }
  // The button to all courses goes too, so it is never shown alone. With 2 courses both appear,
  // with 10 only the first 3, and in both cases the button follows them.
  if (state.type === 'noInternet' || state.courses.length === 0) return null;
  return (
    <section className={styles.courses} aria-label={s.videoCourses}>
      <SectionTitle title={s.videoCourses} top={8} left={0} bottom={8} />
      {state.courses.slice(0, shownCourses).map((course) => (
        <VideoCourseItem key={course.id} course={course} />
      ))}
      <WButton
        text={s.allVideoCourses}
        color="var(--color-disabled)"
        borderRadius={12}
        margin={0}
        textClassName={styles.lightButtonText}
        onTap={() => {
          void navigator.push(<VideoCoursePage />);
        }}
      />
    </section>
  );
}

/** The article list, growing a page at a time as its end comes into view. */
export function ArticlesPaginator() {
  const s = S.of();
  const navigator = useNavigator();
  const bloc = HomeArticleBlocScope.useBloc();
  const state = useBlocState(bloc);
  // Built once for both the loading view and the loaded list, so the title stays the same when one
  // replaces the other.
  const heading = <SectionTitle title={s.articles} top={20} left={0} bottom={8} />;
  if (state.type === 'loading') {
    return (
      <div className={styles.inset}>
        {heading}
        <div className={styles.articleGap}>
          <ArticleShimmerSkeleton />
        </div>
      </div>
    );
  }
  // Either state removes the heading as well, so the page simply ends with the section above.
  if (state.type === 'noInternet' || state.type === 'failed') return null;
  // Shared by the paginator and the retry button: a retry sends the same next-page event instead
  // of loading the list anew, so articles already shown need not be asked for again.
  const fetchMore = () => {
    bloc.add(ArticleEvent.getNextPageOfArticle);
  };
  return (
    <CustomSliverPaginator
      padding="0 20px 24px"
      header={heading}
      itemCount={state.article.length}
      state={footerStateOf(state)}
      onFetchMore={fetchMore}
      renderItem={(index) => {
        // The same guard for an indexed read as in the stories row.
        const article = state.article[index];
        return (
          article && (
            <ArticleListItem
              article={article}
              bloc={bloc}
              onOpen={() => {
                // Only the id is handed over, not the article in the list.
                void navigator.push(<ArticleSinglePage articleId={article.id} />);
              }}
            />
          )
        );
      }}
      loadingWidget={<ArticleShimmerSkeleton />}
      retryButton={
        <WButton
          text={s.somethingWentWrongRetry}
          color="var(--color-disabled)"
          borderRadius={12}
          margin={0}
          textClassName={styles.lightButtonText}
          onTap={fetchMore}
        />
      }
    />
  );
}
