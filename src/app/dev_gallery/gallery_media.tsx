/*
 * Lays out interactive samples of the app's media widgets, fed by drawn pictures and in-memory
 * ads. GalleryMedia owns one page stack and hands it to the sections that open full-screen pages;
 * a pushed element goes into that hook's state and is drawn by a portal over the document body.
 * Closing goes the other way, through ClosePageContext, which removes the last page. The question
 * page adds a second level, with a navigator of its own inside the pushed page. The cropped pick
 * and the share card work through blocs, sending events and drawing the state that comes back.
 */
import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { adUnitIds } from '@/core/ads/ad_unit_ids';
import { AdsScope } from '@/ui/ads/ads_scope';
import { InMemoryAds } from '@/ui/ads/in_memory_ads';
import { InlineAdaptiveAdComponent } from '@/ui/ads/inline_adaptive_ad_component';
import { InterstitialAdComponent } from '@/ui/ads/interstitial_ad_component';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { ImagePickerScope, useImagePickerBloc } from '@/ui/image_picker/image_picker_scope';
import { ImagePickerSheet } from '@/ui/image_picker/image_picker_sheet';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator, useNavigator } from '@/ui/navigator/page_navigator';
import { TakePictureBloc } from '@/core/screenshot/take_picture_bloc';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ClosePageContext, useClosePage } from '@/core/routing/close_page';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { showImagesViewer, type PageStack } from '@/ui/widgets/image_viewer/show_images_viewer';
import { DashedLineVerticalPainter } from '@/ui/painters/dashed_line_vertical_painter';
import { DottedBorder } from '@/ui/painters/dotted_border';
import { GradientRing } from '@/ui/painters/gradient_ring';
import { ReelScreen } from '@/ui/widgets/story_reel/reel_screen';
import type { ReelStory } from '@/ui/widgets/story_reel/reel_story';
import { WCupertinoSwitch } from '@/ui/widgets/toggles/w_cupertino_switch';
import { usePlatform } from '@/app/widgets/platform_scopes';
import styles from './gallery_media.module.css';
import layout from './kit_gallery.module.css';

/** A drawn picture with a label, so that the gallery needs no network. */
function samplePicture(label: string, from: string, to: string): string {
  // The label and colours go into the markup as they are, so they must hold no markup characters
  // such as an ampersand.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<defs><linearGradient id="g" x2="1" y2="1"><stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="360" height="640" fill="url(#g)"/>
<text x="180" y="340" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
  // The encoding is needed because the picture contains #, in its colours and in url(#g), and a
  // bare # would end the data and start a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The two advices come first and the promotions start at index 2, which is where the second opener
 * in Reels begins.
 */
const stories: readonly ReelStory[] = [
  {
    type: 'daily_advice',
    title: 'Ko‘proq suv iching: kuniga 8 stakan',
    imageUrl: samplePicture('1', '#a0cca8', '#4f8a5b'),
    link: '',
  },
  {
    type: 'daily_advice',
    title: 'Toza havoda sayr qiling',
    imageUrl: samplePicture('2', '#ffc3ad', '#ff8c67'),
    link: '',
  },
  {
    type: 'promotion',
    title: 'Premium obunaga 30% chegirma',
    imageUrl: samplePicture('3', '#13293e', '#3a6590'),
    link: 'https://example.org/premium',
  },
  {
    type: 'promotion',
    title: 'Yangi video kurs tez orada',
    imageUrl: samplePicture('4', '#8dc922', '#4d7a0c'),
    link: '',
  },
];

/**
 * The labels keep these addresses different, which matters because QuestionPage uses them as React
 * keys.
 */
const viewerPictures = [
  samplePicture('A', '#ff8c67', '#f8835d'),
  samplePicture('B', '#a0cca8', '#13293e'),
  samplePicture('C', '#8dc922', '#e8f4d3'),
  samplePicture('D', '#b3b4c6', '#494d45'),
];

const storyTile = samplePicture('', '#a0cca8', '#ff8c67');

/** A page stack of the gallery's own: pushed pages cover the screen until they close. */
function useGalleryPages(): { stack: PageStack; overlay: ReactNode } {
  const [pages, setPages] = useState<readonly ReactNode[]>([]);
  // Built once and then kept across renders. That works with no dependencies because push uses the
  // updater form and so sees the current list.
  const stack = useMemo<PageStack>(
    () => ({
      push: (page) => {
        setPages((shown) => [...shown, page]);
        // Resolves at once and not when the page closes, so a caller can't wait for the closing.
        return Promise.resolve();
      },
    }),
    [],
  );
  const top = pages.at(-1);
  // A portal moves the page in the DOM but not in the React tree: it sees the contexts around
  // GalleryMedia, not those of the section that pushed it. Pages under the top one stay in the
  // list and are drawn again once it closes.
  const overlay =
    top === undefined
      ? null
      : createPortal(
          <ClosePageContext
            value={() => {
              setPages((shown) => shown.slice(0, -1));
            }}
          >
            <div className={styles.overlay} data-testid="gallery-page">
              {top}
            </div>
          </ClosePageContext>,
          document.body,
        );
  return { stack, overlay };
}

function GalleryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <WButton
      text={text}
      color="var(--color-button-light)"
      borderRadius={8}
      margin={0}
      onTap={onTap}
    />
  );
}

function Reels({ stack }: { stack: PageStack }) {
  return (
    <div className={layout.row} data-testid="reel-openers">
      {[0, 2].map((index) => (
        <GalleryButton
          key={index}
          text={`Hikoyalar (${index + 1}-dan)`}
          onTap={() => {
            void stack.push(<ReelScreen dailyAdvices={stories} initialIndex={index} />);
          }}
        />
      ))}
      <GalleryButton
        text="Savol sahifasi"
        onTap={() => {
          void stack.push(<QuestionPages />);
        }}
      />
    </div>
  );
}

/** A question's page on a navigator of its own: the viewer opens over it as over a real page. */
function QuestionPage() {
  // Finds the navigator that QuestionPages provides, so the viewer opens inside the question's
  // page and not on the gallery's stack.
  const navigator = useNavigator();
  return (
    <div className={styles.questionPage} data-testid="question-page">
      <WAppBar title="Savol" />
      <p className={styles.question}>Homiladorlikda qaysi mevalar foydali?</p>
      <div className={layout.row} data-testid="question-pictures">
        {viewerPictures.map((url, index) => (
          <button
            key={url}
            className={styles.questionPicture}
            aria-label={`Rasm ${index + 1}`}
            onClick={() => {
              showImagesViewer(navigator, viewerPictures);
            }}
          >
            <img src={url} alt="" />
          </button>
        ))}
        <GalleryButton
          text="Bitta rasm"
          onTap={() => {
            showImagesViewer(navigator, viewerPictures.slice(0, 1));
          }}
        />
      </div>
    </div>
  );
}

function QuestionPages() {
  // Read outside the PageNavigator below, so this is the close function from useGalleryPages.
  const closeGalleryPage = useClosePage();
  // Held in state so that it outlives a render; a controller made at each render would lose the
  // pages opened on it.
  const [navigator] = useState(() => new NavigatorController('gallery_question'));
  return (
    <PageNavigator controller={navigator}>
      {/* The first page's back closes the gallery's page, not this navigator's. */}
      <ClosePageContext value={closeGalleryPage}>
        <QuestionPage />
      </ClosePageContext>
    </PageNavigator>
  );
}

function Painters() {
  // One flag drives both the switch and the border, which is orange until seen and grey
  // afterwards.
  const [seen, setSeen] = useState(false);
  // The first ring runs from green to the same green with alpha 00, so it fades out; the second
  // has equal ends and stays one colour.
  return (
    <div className={layout.row} data-testid="painters">
      <div data-testid="dotted-border">
        <DottedBorder color={seen ? '#d7d8d7' : '#ff8c67'}>
          <img className={styles.storyTile} src={storyTile} alt="" />
        </DottedBorder>
      </div>
      <WCupertinoSwitch value={seen} onChanged={setSeen} />
      <div className={styles.ringCard} data-testid="gradient-ring">
        <GradientRing colors={['#8dc922', '#8dc92200']} />
        <span>Vaqt</span>
      </div>
      <div className={styles.ringCard}>
        <GradientRing colors={['#ff8c67', '#ff8c67']} />
        <span>Vazn</span>
      </div>
      <div className={styles.dashedLine} data-testid="dashed-line">
        <DashedLineVerticalPainter />
      </div>
    </div>
  );
}

function PickedPictures({ pictures }: { pictures: readonly ImageFile[] }) {
  return (
    <div className={styles.picked} data-testid="picked-pictures">
      {pictures.map((picture) => (
        <img
          key={picture.url}
          className={styles.pickedPicture}
          src={picture.url}
          alt={picture.name}
        />
      ))}
    </div>
  );
}

function CroppedPick() {
  const bloc = useImagePickerBloc();
  const { file } = useBlocState(bloc);
  return (
    <div className={layout.column}>
      <GalleryButton
        text="Galereyadan, kesib"
        onTap={() => {
          // The callback does nothing because the picked file is read from the bloc's state, where
          // it appears as file.
          bloc.add({ type: 'pickImage', source: 'gallery', callback: () => undefined });
        }}
      />
      {file && <PickedPictures pictures={[file]} />}
    </div>
  );
}

function Pickers() {
  const [open, setOpen] = useState(false);
  // Collects the sheet's picks only; the cropped pick lives in the bloc of its own scope.
  const [picked, setPicked] = useState<readonly ImageFile[]>([]);
  return (
    <div className={layout.row}>
      <div className={layout.column}>
        <GalleryButton
          text="Fayl yuborish"
          onTap={() => {
            setOpen(true);
          }}
        />
        <PickedPictures pictures={picked} />
      </div>
      <ImagePickerScope>
        <CroppedPick />
      </ImagePickerScope>
      <ImagePickerSheet
        open={open}
        onDismiss={() => {
          setOpen(false);
        }}
        onPicked={(file) => {
          // Appends to the list as it is at that moment, so several picks in quick succession are
          // all kept.
          setPicked((files) => [...files, file]);
        }}
      />
    </div>
  );
}

function Screenshot() {
  // Marks the part to be pictured: the button and the state text stand outside this element.
  const card = useRef<HTMLDivElement>(null);
  const { pictureSharer } = usePlatform();
  const bloc = useOwnedBloc(() => new TakePictureBloc({ sharer: pictureSharer }));
  const state = useBlocState(bloc);
  return (
    <div className={layout.row}>
      <div ref={card} className={styles.shareCard} data-testid="share-card">
        <strong>20-hafta</strong>
        <span>Chaqaloq endi eshitadi</span>
      </div>
      <GalleryButton
        text="Ulashish"
        onTap={() => {
          // target is the ref itself and not its element, which is null until the card has been
          // mounted.
          bloc.add({
            type: 'take',
            target: card,
            sharingContentText: 'Homiladorlikning 20-haftasi',
            toolName: 'tools',
          });
        }}
      />
      <span className={styles.note} data-testid="share-state">
        {state.type}
      </span>
    </div>
  );
}

function AdvertisedPage({ ads }: { ads: InMemoryAds }) {
  return (
    <InterstitialAdComponent adUnitId={adUnitIds.articleInterstitial}>
      <div className={styles.adPage}>
        <WAppBar title="Maqola" />
        <p className={styles.note}>So‘ralgan reklamalar: {ads.requests.length}</p>
      </div>
    </InterstitialAdComponent>
  );
}

function Advertisements({ stack }: { stack: PageStack }) {
  // One instance serves the feed, the pushed page and the counter, so an interstitial shown on the
  // pushed page is counted here.
  const [ads] = useState(() => new InMemoryAds({ loadDelayMs: 1000 }));
  // A page already pushed keeps the value it was pushed with, as its element was created then.
  const [isPremium, setPremium] = useState(false);
  // Polls the count twice a second, so a new interstitial can appear here up to half a second
  // late. The snapshot is a plain number, and a poll causes a new render only when it has changed.
  const shown = useSyncExternalStore(
    (onChange) => {
      // The subscribe function is new at each render, so React stops the old timer through the
      // returned function and starts another.
      const timer = setInterval(onChange, 500);
      return () => {
        clearInterval(timer);
      };
    },
    () => ads.shownInterstitials.length,
  );
  return (
    <AdsScope ads={ads} isPremium={isPremium}>
      <div className={layout.row} data-testid="premium-row">
        <span className={styles.note}>Premium</span>
        <WCupertinoSwitch value={isPremium} onChanged={setPremium} />
        <GalleryButton
          text="Reklamali sahifa"
          onTap={() => {
            // A pushed page stands outside this section's scope, so it gets the scope again.
            void stack.push(
              <AdsScope ads={ads} isPremium={isPremium}>
                <AdvertisedPage ads={ads} />
              </AdsScope>,
            );
          }}
        />
        <span className={styles.note} data-testid="interstitials-shown">
          Ko‘rsatilgan: {shown}
        </span>
      </div>
      <div className={styles.feed} data-testid="ad-feed">
        {[1, 2, 3].map((question) => (
          <div key={question}>
            {question === 2 && <InlineAdaptiveAdComponent adUnitId={adUnitIds.inlineBanner} />}
            <p className={styles.question}>Savol {question}</p>
          </div>
        ))}
      </div>
    </AdsScope>
  );
}

/** The story reel, the image viewer, painters, picture picking and sharing, and ad slots. */
export function GalleryMedia() {
  // The overlay is drawn here, once, because both Reels and Advertisements push onto the same
  // stack.
  const { stack, overlay } = useGalleryPages();
  return (
    <div className={layout.column}>
      <Reels stack={stack} />
      <Painters />
      <Pickers />
      <Screenshot />
      <Advertisements stack={stack} />
      {overlay}
    </div>
  );
}
