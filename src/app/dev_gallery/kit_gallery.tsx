/*
 * Builds a single page that shows the UI kit's widgets in labelled sections and mounts it into a
 * given container. The mount function registers the analytics object, then renders GalleryPage
 * inside the platform, localization and messenger scopes, which have to surround it because its
 * sections read texts and show pop-ups. The same analytics object is read by the event log, so it
 * links the registered service with what the page displays. Otherwise state stays inside the
 * section that uses it, and counters and logs make the effect of taps visible as text.
 */
import { StrictMode, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { MessengerScope, useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, InternetConnectedPopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { HtmlContent } from '@/ui/theme/html_content';
import textStyles from '@/ui/theme/text_styles.module.css';
import { PageHeaderWithLogo } from '@/ui/widgets/app_bars/page_header_with_logo';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WSliverAppBar } from '@/ui/widgets/app_bars/w_sliver_app_bar';
import { WSliverTabBar } from '@/ui/widgets/app_bars/w_sliver_tab_bar';
import { BottomNavigationButton } from '@/ui/widgets/buttons/bottom_navigation_button';
import { ClosePageContext } from '@/core/routing/close_page';
import {
  CustomBackButton,
  IconButton,
  MoreActionButton,
  MoreButton,
  NavigationButton,
} from '@/ui/widgets/buttons/small_buttons';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { Bookmark } from '@/ui/widgets/toggles/bookmark';
import { ThumbsUpButton } from '@/ui/widgets/toggles/thumbs_up_button';
import { WCupertinoSwitch } from '@/ui/widgets/toggles/w_cupertino_switch';
import { WLikeButton } from '@/ui/widgets/toggles/w_like_button';
import { AppLocalizationDelegate, S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { GalleryAnalytics } from './gallery_analytics';
import { GalleryLists } from './gallery_lists';
import { GalleryMedia } from './gallery_media';
import {
  GalleryCards,
  GalleryCountdown,
  GalleryForms,
  GalleryImages,
  GalleryOverlays,
} from './gallery_widgets';
import styles from './kit_gallery.module.css';
import type { Platform } from '@/platform/platform';
import { PlatformScopes } from '@/app/widgets/platform_scopes';

/**
 * One instance for the whole module: mountKitGallery registers it with the analytics service and
 * EventLog subscribes to it. Were either to create its own, the log would watch an object that the
 * service does not report to.
 */
const analytics = new GalleryAnalytics();

/**
 * Input for HtmlContent that mixes headings, bold text, a list and links with an onclick
 * attribute, a javascript: link and a script element. The onclick and the script would both set
 * the page title to 'hacked', so document.title reveals whether either of them ran.
 */
const sampleHtml = `
<h2>Sarlavha h2</h2>
<h4>Sarlavha h4</h4>
<h6>Sarlavha h6</h6>
<p onclick="document.title = 'hacked'">Homiladorlikning <b>20-haftasi</b>: chaqaloq endi eshitadi.
<a href="https://example.org/maqola">Batafsil</a> <a href="javascript:alert(1)">xavfli havola</a></p>
<ul><li>Ko‘proq suv iching</li><li>Toza havoda sayr qiling</li></ul>
<script>document.title = 'hacked'</script>
`;

/**
 * The id is written to data-testid and not to the DOM id, so it serves lookups in tests and cannot
 * be used as a link anchor. The title appears twice, as the visible heading and as the accessible
 * name of the section.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={id} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

function Swatches() {
  // Each name is the tail of a CSS custom property and of a test id: 'on-error' gives
  // var(--color-on-error) and swatch-on-error. A name without a matching property raises no error;
  // the swatch just stays transparent. Roles added to the theme have to be added here by hand.
  const roles = [
    'primary',
    'secondary',
    'on-secondary',
    'error',
    'on-error',
    'error-container',
    'background',
    'surface',
    'on-surface',
  ];
  return (
    <div className={styles.swatches}>
      {roles.map((role) => (
        <div key={role} className={styles.swatch}>
          <div
            className={styles.swatchColor}
            data-testid={`swatch-${role}`}
            style={{ backgroundColor: `var(--color-${role})` }}
          />
          <span>{role}</span>
        </div>
      ))}
    </div>
  );
}

function TextRoles() {
  // The imported CSS module is an object that maps the class names written in the stylesheet to
  // the generated ones. Listing its entries means that a class added there appears here without an
  // edit. It also means that the check for displayMedium depends on that exact key: renaming the
  // class would drop its background.
  const roles = Object.entries(textStyles);
  return (
    <div className={styles.column}>
      {roles.map(([name, className]) => (
        <span
          key={name}
          className={className}
          data-testid={`role-${name}`}
          style={name === 'displayMedium' ? { background: 'var(--color-primary)' } : undefined}
        >
          {name}: Homiladorlik haftaligi
        </span>
      ))}
    </div>
  );
}

function EventLog() {
  // React calls both functions without a receiver, so they must work when detached from analytics.
  // It also compares successive snapshots by identity: names has to return the same array until an
  // event arrives, or React would keep rendering again. That is why the cut to the last five
  // happens below, during rendering, and not inside the snapshot. With seven events, the third to
  // the seventh are listed; the index in the key keeps repeated names apart.
  const names = useSyncExternalStore(analytics.subscribe, analytics.names);
  return (
    <ol className={styles.events} data-testid="event-log">
      {names.slice(-5).map((name, index) => (
        <li key={`${index}-${name}`}>{name}</li>
      ))}
    </ol>
  );
}

/**
 * Most buttons here share one counter, including the loading and the disabled one. A tap on those
 * two that got through to onTap would therefore raise the number. CustomBackButton receives no
 * callback, and the button that starts loading changes only its own flag, so neither touches the
 * count.
 */
function Buttons() {
  const s = S.of();
  const [taps, setTaps] = useState(0);
  // Affects the save button alone. The button that flips it is never put into the loading state
  // itself, so loading can be switched off again.
  const [loading, setLoading] = useState(false);
  const count = () => {
    // The updater form adds to the latest value, so two taps handled before the next render count
    // as two.
    setTaps((n) => n + 1);
  };
  return (
    <div className={styles.column}>
      <p className={styles.note} data-testid="tap-count">
        Bosishlar: {taps}
      </p>
      <div data-testid="primary-button">
        <WButton
          text={s.confirm}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          event={new FirebaseEvent('kit_primary_button_onTap')}
          onTap={count}
        />
      </div>
      <div data-testid="loading-button">
        <WButton
          text={s.save}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          isLoading={loading}
          event={new FirebaseEvent('kit_loading_button_onTap')}
          onTap={count}
        />
      </div>
      <div data-testid="disabled-button">
        <WButton
          text={s.add}
          color="var(--color-secondary)"
          borderRadius={12}
          isDisabled
          event={new FirebaseEvent('kit_disabled_button_onTap')}
          onTap={count}
        />
      </div>
      <div data-testid="wave-button">
        <WButton
          text="Premium: 3 oy uchun 49 000 UZS — eng foydali taklif, bugunoq ulaning, tejang va barcha maqolalarni reklamasiz o‘qing"
          color="var(--color-green)"
          textColor="var(--color-on-secondary)"
          borderRadius={16}
          backgroundSvg="assets/icons/global/wave.svg"
          onTap={count}
        />
      </div>
      <div className={styles.row}>
        <WButton
          width={160}
          text={loading ? 'Yuklashni to‘xtatish' : 'Yuklashni boshlash'}
          color="var(--color-button-light)"
          borderRadius={8}
          margin={0}
          onTap={() => {
            // The label is derived from the same flag and names what the next tap will do: while
            // loading is false it offers to start, afterwards to stop.
            setLoading(!loading);
          }}
        />
      </div>
      <div className={styles.row} data-testid="small-buttons">
        <NavigationButton color="var(--color-button-light)" isDark onTap={count} />
        <NavigationButton color="var(--color-secondary)" isDark={false} onTap={count} />
        <MoreActionButton onTap={count} />
        <IconButton
          iconPath="assets/icons/global/thumbs_up.svg"
          label={s.likeQuestion}
          backgroundColor="var(--color-green-light)"
          iconColor="var(--color-green)"
          size={40}
          padding={8}
          onTap={count}
        />
        <CustomBackButton />
        <MoreButton onTap={count} />
      </div>
      <EventLog />
    </div>
  );
}

/**
 * Shows pop-ups in two ways: the buttons hand them to the messenger, while the cards below are
 * placed directly in the page with empty callbacks and so remain visible as samples. The hook
 * takes the messenger from the surrounding MessengerScope, so this component belongs beneath it.
 */
function PopUps() {
  const s = S.of();
  const messenger = useMessengerScope();
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <WButton
          text="Muvaffaqiyat"
          color="var(--color-success-container)"
          borderRadius={8}
          margin={0}
          width={110}
          onTap={() => {
            // The messenger takes a function and not a finished element, because the pop-up needs
            // the controller to close itself. hidePopUp is passed on as a bare reference, so it
            // must not depend on being called as a method of the controller.
            messenger.showPopUp((controller) => (
              <SuccessPopUp text={s.codeSent} onClose={controller.hidePopUp} />
            ));
          }}
        />
        <WButton
          text="Xatolik"
          color="var(--color-error-container)"
          borderRadius={8}
          margin={0}
          width={90}
          onTap={() => {
            messenger.showPopUp((controller) => (
              <FailurePopUp text={s.somethingWentWrong} onClose={controller.hidePopUp} />
            ));
          }}
        />
        <WButton
          text="Uchtasi"
          color="var(--color-button-light)"
          borderRadius={8}
          margin={0}
          width={90}
          onTap={() => {
            // Asks for three pop-ups within one tap, without waiting for one to close before
            // requesting the next; how they follow each other is up to the messenger. The requests
            // are made in array order.
            for (const text of [s.codeSent, s.loggedId, s.internetConnected]) {
              // The builder may run after the loop has moved on. Since text is declared with const
              // in the loop head, each builder keeps its own value and the three messages stay
              // different.
              messenger.showPopUp((controller) => (
                <SuccessPopUp text={text} onClose={controller.hidePopUp} />
              ));
            }
          }}
        />
      </div>
      <div className={styles.cards} data-testid="pop-up-cards">
        <SuccessPopUp text={s.codeSent} onClose={() => undefined} />
        <FailurePopUp text={s.somethingWentWrong} onClose={() => undefined} />
        <InternetConnectedPopUp
          text={s.wantToRefresh}
          onClose={() => undefined}
          onRetry={() => undefined}
        />
      </div>
    </div>
  );
}

/**
 * Pairs the on and off state of each toggle. The values are constants and the callbacks do
 * nothing, so a tap never changes the props that these widgets receive.
 */
function Toggles() {
  return (
    <div className={styles.row} data-testid="toggles">
      <WCupertinoSwitch value={false} onChanged={() => undefined} />
      <WCupertinoSwitch value onChanged={() => undefined} />
      <WLikeButton isLiked={false} onTap={() => undefined} />
      <WLikeButton isLiked onTap={() => undefined} />
      <div className={styles.photo}>
        <Bookmark isSaved={false} size={32} onTap={() => undefined} />
        <Bookmark isSaved size={28} onTap={() => undefined} />
      </div>
      <ThumbsUpButton isLiked onTap={() => undefined} />
      <ThumbsUpButton isLiked={false} onTap={() => undefined} />
    </div>
  );
}

/**
 * Two settings that differ in size, count, colour, duration and inner ratio. The inactive colours
 * repeat the active ones with an alpha pair at the end: 80 is 128 of 255, about half opaque, and
 * 1a is 26 of 255, about a tenth.
 */
function Indicators() {
  return (
    <div className={styles.row} data-testid="indicators">
      <WIndicator
        radius={8}
        count={10}
        activeColor="#9c9d9b"
        inactiveColor="#9c9d9b80"
        duration={600}
        innerRadiusRatio={0.5}
      />
      <WIndicator
        radius={16}
        count={8}
        activeColor="#f8835d"
        inactiveColor="#f8835d1a"
        duration={1000}
        innerRadiusRatio={0.55}
      />
    </div>
  );
}

function ScrollingHeaders() {
  const s = S.of();
  // The tab bar reports a position, and that position indexes this array for the row texts. With
  // tab 1 the rows read as the myQuestions text followed by 1 to 12, so a switch of tabs shows in
  // the content as well as in the bar. The twelve rows give the frame something to scroll.
  const tabs = [s.all, s.myQuestions, s.ranking];
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.scroller} data-testid="sliver-demo">
      <WSliverAppBar
        title={s.community}
        actions={<MoreActionButton margin="0 20px 0 0" onTap={() => undefined} />}
      />
      <WSliverTabBar tabs={tabs} selectedIndex={tab} onTabChange={setTab} />
      {Array.from({ length: 12 }, (_, i) => (
        <p key={i} className={styles.listItem}>
          {tabs[tab]} — {i + 1}
        </p>
      ))}
    </div>
  );
}

/**
 * Puts the sections in order and replaces the closing of a page with a counter: the function given
 * to ClosePageContext adds one instead of leaving the gallery. The page thus stays in place, and
 * the number shows how often a widget asked to close it.
 */
function GalleryPage() {
  const s = S.of();
  const [closed, setClosed] = useState(0);
  return (
    <ClosePageContext
      value={() => {
        // Uses the updater form, so a consumer that kept the function from an earlier render still
        // adds to the current count.
        setClosed((n) => n + 1);
      }}
    >
      <main className={styles.page}>
        <div data-testid="app-bar">
          <WAppBar
            title={s.settings}
            actions={<MoreActionButton margin="0 20px 0 0" onTap={() => undefined} />}
          />
        </div>
        <p className={styles.note} data-testid="closed-count">
          Yopilgan sahifalar: {closed}
        </p>
        <Section id="theme" title="Mavzu">
          <Swatches />
          <TextRoles />
        </Section>
        <Section id="buttons" title="Tugmalar">
          <Buttons />
        </Section>
        <Section id="pop-ups" title="Xabarlar">
          <PopUps />
        </Section>
        <Section id="toggles-section" title="Almashtirgichlar">
          <Toggles />
          <Indicators />
        </Section>
        <Section id="app-bars" title="Sarlavhalar">
          <div className={styles.frame} data-testid="app-bar-variants">
            <WAppBar title={s.articles} hasBackButton={false} />
            <WAppBar title="Juda uzun sarlavha, bir qatorga sig‘maydigan va uch nuqta bilan tugaydigan matn" />
          </div>
          <ScrollingHeaders />
          <div className={styles.frame} data-testid="logo-header">
            <PageHeaderWithLogo />
          </div>
        </Section>
        <Section id="lists" title="Ro‘yxatlar">
          <GalleryLists />
        </Section>
        <Section id="images-section" title="Rasmlar">
          <GalleryImages />
        </Section>
        <Section id="forms" title="Shakllar">
          <GalleryForms />
        </Section>
        <Section id="overlays" title="Oynalar">
          <GalleryOverlays />
        </Section>
        <Section id="countdown-section" title="Taymer">
          <GalleryCountdown />
        </Section>
        <Section id="cards-section" title="Kartalar">
          <GalleryCards />
        </Section>
        <Section id="media" title="Hikoyalar va media">
          <GalleryMedia />
        </Section>
        <Section id="html" title="HTML">
          <div className={styles.html}>
            <HtmlContent html={sampleHtml} />
          </div>
        </Section>
        <BottomNavigationButton onTap={() => undefined}>
          <span className={styles.bottomLabel}>{s.confirm}</span>
        </BottomNavigationButton>
      </main>
    </ClosePageContext>
  );
}

/** The UI kit on one page, for development and the browser tests; never in the app's screens. */
export function mountKitGallery(container: HTMLElement, platform: Platform): void {
  // Comes before the render so that the service already holds this instance when the widgets mount
  // and can send events.
  FirebaseAnalyticsService.initialize(analytics);
  // Also the baseline for the HTML section, whose sample contains code that would replace this
  // title.
  document.title = 'Tovo UI kit';
  // GalleryPage has to stay innermost, since it and its sections rely on the scopes around it. The
  // locale is fixed to "uz", whatever the browser prefers. In development, StrictMode renders
  // components twice and repeats their effects on mount, so subscriptions made in the widgets must
  // clean up after themselves. React expects one root per element, so this function is meant to be
  // called once for a given container.
  createRoot(container).render(
    <StrictMode>
      <PlatformScopes platform={platform}>
        <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
          <MessengerScope>
            <GalleryPage />
          </MessengerScope>
        </LocalizationScope>
      </PlatformScopes>
    </StrictMode>,
  );
}
