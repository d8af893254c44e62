/*
 * Renders demo sections for the UI kit: pictures and avatars, form fields, bottom sheets and a
 * dialog, a countdown, and article and video cards. The widgets are controlled: a section keeps
 * the value in its own useState, passes it down and updates it in the callback, so a tap becomes
 * visible through the next render. No state is shared between sections, so they can be mounted in
 * any order or singly. Handlers only change local state, and several write a short text or a
 * counter to the page so that the effect of a callback can be read there. The fixed inputs sit in
 * module constants.
 */
import { useState } from 'react';
import { LoadingBottomSheet } from '@/ui/widgets/bottom_sheet/loading_bottom_sheet';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { ArticleItem } from '@/ui/widgets/cards/article_item';
import type { ArticleCardData } from '@/ui/widgets/cards/content_entities';
import { PremiumGateScope } from '@/ui/widgets/cards/premium_gate';
import { VideoItemButton } from '@/ui/widgets/cards/video_item_button';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { WContainer } from '@/ui/widgets/containers/w_container';
import { CountdownTimer } from '@/ui/widgets/countdown/countdown_timer';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WCheckBox } from '@/ui/widgets/selection/w_check_box';
import { WRadio } from '@/ui/widgets/selection/w_radio';
import { ImagePreloadShimmer } from '@/ui/widgets/shimmer/image_preload_shimmer';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextArea } from '@/ui/widgets/text_fields/w_text_area';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { WCupertinoSwitch } from '@/ui/widgets/toggles/w_cupertino_switch';
import { S } from '@/generated/l10n';
import { MaxValueInputFormatter } from '@/util/max_value_input_formatter';
import { MyFunctions } from '@/util/my_functions';
import styles from './gallery_widgets.module.css';
import layout from './kit_gallery.module.css';

/** A picture that cannot be decoded: it fails without a request to anywhere. */
const brokenPicture = 'data:image/png;base64,AAAA';
/**
 * Resolved once when the module loads, then used as the picture that is meant to load beside
 * brokenPicture.
 */
const illustration = assetUrl('assets/icons/onboarding/onboarding_second.svg');

/**
 * Shows success and failure side by side: the first two WImage elements share height, fit, radius
 * and placeholder type and differ mainly in the source, so a difference between them comes from
 * loading. The avatars repeat this, with the broken source at sizes 42 and 20 to show the fallback
 * at two scales. It holds no state, so what changes here comes from the widgets themselves.
 */
export function GalleryImages() {
  return (
    <>
      <div className={styles.images} data-testid="images">
        <WImage
          imageUrl={illustration}
          height={96}
          width="100%"
          fit="cover"
          borderRadius={12}
          placeholderType={PlaceholderType.standard}
        />
        <WImage
          imageUrl={brokenPicture}
          height={96}
          fit="cover"
          borderRadius={12}
          placeholderType={PlaceholderType.standard}
        />
        <div className={styles.shimmerBox}>
          <ImagePreloadShimmer />
        </div>
        <div className={styles.skeletons} data-testid="shimmer-bars">
          <ShimmerBar height={18} />
          <ShimmerBar height={18} width={90} />
          <ShimmerBar height={32} width={32} shape="circle" borderRadius={12} />
        </div>
      </div>
      <div className={layout.row} data-testid="avatars">
        <CustomCircleAvatar
          imageUrl={assetUrl('assets/icons/global/bird_logo.svg')}
          size={42}
          borderColor="var(--color-secondary)"
          borderWidth={1.5}
        />
        <CustomCircleAvatar imageUrl={brokenPicture} size={42} />
        <CustomCircleAvatar imageUrl={brokenPicture} size={20} />
      </div>
    </>
  );
}

/**
 * Each editable field has its own state here and gets both the value and its setter. The weight
 * field is the exception: its value is fixed at "58", its callback does nothing and isLoading is
 * set, so it stays a still picture of the loading look.
 */
export function GalleryForms() {
  const s = S.of();
  // Null stands for no date chosen and is passed to the formatter as it is, so
  // MyFunctions.formatMenstruationDay has to accept null as well as a Date.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // The field counts as valid from three UTF-16 units on: "Al" has length 2 and gives isValid
  // false, "Ali" has 3 and gives true. The untouched field has length 0 and so starts as not
  // valid. The upper limit of 15 is left to maxLength.
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');
  // Kept as text, since the field edits strings, and nothing in this component turns it into a
  // number. The bounds 0 and 42 go to the input formatter, so a change of range belongs there and
  // not in the setter.
  const [week, setWeek] = useState('');
  const [reason, setReason] = useState('');
  // Holds a position in the label array [aBoy, aGirl], not a label. The initial 0 means that the
  // first choice is selected from the start, and reordering the array changes what a stored value
  // means.
  const [gender, setGender] = useState(0);
  const [agreed, setAgreed] = useState(false);
  return (
    <div className={styles.column}>
      <WContainer
        label={s.dateOfBirth}
        labelPadding="0 0 8px"
        value={MyFunctions.formatMenstruationDay(birthDate)}
        hint="KK/OO/YYYY"
        trailingIconPath="assets/icons/tools/calendar.svg"
        padding={12}
        onTap={() => {
          // Works as a toggle instead of a date picker: the first tap sets a fixed day, the next
          // one goes back to null. Months count from 0 in the Date constructor, so (2024, 2, 5) is
          // 5 March 2024 in local time.
          setBirthDate(birthDate ? null : new Date(2024, 2, 5));
        }}
      />
      <WTextField
        label={s.fullName}
        hintText={s.enterChildFullName}
        value={name}
        onChanged={setName}
        borderRadius={8}
        fillColor="var(--color-surface)"
        emptyFillColor="#f6f6f7"
        maxLines={1}
        maxLength={15}
        textInputAction="next"
        isValid={name.length >= 3}
      />
      <WTextField
        hintText="Qidirish"
        value={search}
        onChanged={setSearch}
        borderRadius={12}
        fillColor="var(--color-background)"
        maxLines={1}
        height={44}
        showClearButton
        textInputAction="search"
      />
      <WTextField
        label={s.pregnancyWeek}
        hintText="0"
        value={week}
        onChanged={setWeek}
        borderRadius={8}
        fillColor="var(--color-surface)"
        maxLines={1}
        keyboardType="numeric"
        inputFormatters={[new MaxValueInputFormatter(0, 42)]}
        textInputAction="done"
      />
      <WTextField
        label={s.weightBeforePregnancy}
        value="58"
        onChanged={() => undefined}
        borderRadius={8}
        fillColor="var(--color-surface)"
        maxLines={1}
        isLoading
        textInputAction="done"
      />
      <WTextArea value={reason} onChange={setReason} hintText={s.complaintReason} maxLength={500} />
      <CustomDivider />
      <SectionTitle title={s.childGender} top={0} left={0} bottom={0} fontSize={16} />
      <div className={styles.inline} data-testid="radios">
        {[s.aBoy, s.aGirl].map((label, index) => (
          <div
            key={label}
            className={styles.choice}
            onClick={() => {
              // Lets the label text select the option too. The radio gets the same setter and the
              // same index, so if one click reaches both handlers the second call stores the value
              // already chosen and changes nothing.
              setGender(index);
            }}
          >
            <WRadio
              value={index}
              groupValue={gender}
              onChanged={setGender}
              size={23}
              innerGap={12}
            />
            {label}
          </div>
        ))}
      </div>
      <div
        className={styles.choice}
        data-testid="check-row"
        onClick={() => {
          // The check box receives a value but no callback, so this row handler is the one place
          // where the flag flips. It negates the value of the current render.
          setAgreed(!agreed);
        }}
      >
        <WCheckBox value={agreed} />
        {s.pregnancyStatusDetail}
      </div>
    </div>
  );
}

/**
 * Three buttons raise three independent flags. Both sheets stay in the tree and follow their open
 * prop, whereas the dialog is mounted only while asking is true and therefore starts with fresh
 * internal state each time it is opened.
 */
export function GalleryOverlays() {
  const s = S.of();
  const [sheet, setSheet] = useState(false);
  const [loadingSheet, setLoadingSheet] = useState(false);
  const [asking, setAsking] = useState(false);
  // Lives outside the sheet's content, so a selection outlasts closing: pick the second reason,
  // dismiss, open again, and index 1 is still selected.
  const [choice, setChoice] = useState(0);
  // Shared by the complaint sheet and the log-out dialog; the later write replaces the earlier
  // one.
  const [outcome, setOutcome] = useState('');
  // The position is what the radios store and what the confirm handler looks up, while the text
  // serves as React key. Entries must therefore be distinct, and their order must match between
  // drawing and lookup.
  const reasons = ['Spam', 'Haqoratli gaplar', 'Noto‘g‘ri ma’lumot'];
  return (
    <div className={styles.column}>
      <div className={styles.inline}>
        <WButton
          text="Shikoyat"
          color="var(--color-button-light)"
          borderRadius={8}
          margin={0}
          width={110}
          onTap={() => {
            setSheet(true);
          }}
        />
        <WButton
          text="Yuklanmoqda"
          color="var(--color-button-light)"
          borderRadius={8}
          margin={0}
          width={120}
          onTap={() => {
            setLoadingSheet(true);
          }}
        />
        <WButton
          text="Chiqish"
          color="var(--color-button-light)"
          borderRadius={8}
          margin={0}
          width={90}
          onTap={() => {
            setAsking(true);
          }}
        />
      </div>
      <p className={styles.note} data-testid="overlay-outcome">
        {outcome}
      </p>
      <WBottomSheet
        open={sheet}
        onDismiss={() => {
          // Dismissing only closes the sheet. The outcome text is left alone, so it still tells of
          // the last confirmed action.
          setSheet(false);
        }}
      >
        <SectionTitle title="Shikoyat" top={0} left={0} bottom={8} />
        <p className={styles.sheetText}>{s.complaintReason}</p>
        <div className={styles.sheetChoices}>
          {reasons.map((reason, index) => (
            <div
              key={reason}
              className={styles.choice}
              onClick={() => {
                setChoice(index);
              }}
            >
              <WRadio
                value={index}
                groupValue={choice}
                onChanged={setChoice}
                size={20}
                innerGap={7}
              />
              {reason}
            </div>
          ))}
        </div>
        <WButton
          text={s.confirm}
          color="var(--color-secondary)"
          textColor="var(--color-on-secondary)"
          borderRadius={12}
          margin={0}
          onTap={() => {
            // With choice 1 this writes "Shikoyat: Haqoratli gaplar". The fallback covers an index
            // without an entry, which would otherwise print "undefined"; the rows themselves only
            // supply 0 to 2.
            setOutcome(`Shikoyat: ${reasons[choice] ?? ''}`);
            setSheet(false);
          }}
        />
      </WBottomSheet>
      <LoadingBottomSheet
        open={loadingSheet}
        onDismiss={() => {
          setLoadingSheet(false);
        }}
      />
      {asking && (
        <ConfirmationDialog
          text={s.confirmLogOut}
          onConfirm={(close) => {
            // Imitates a slow operation: the progress text appears at once, and the final text
            // follows 1500 ms later together with the call to close.
            setOutcome('Chiqilmoqda…');
            setTimeout(() => {
              setOutcome('Chiqildi');
              // The dialog hands this function to onConfirm, so the caller decides when the work
              // is over. Calling it outside the timer would end the waiting phase at once. The
              // asking flag itself is reset only in onClose.
              close();
            }, 1500);
          }}
          onClose={() => {
            setAsking(false);
          }}
        />
      )}
    </div>
  );
}

/**
 * CountdownTimer gets the formatter as a plain function reference and decides itself when to call
 * it and onTap. This component merely counts the onTap calls, so the number shows how often the
 * timer let a tap through.
 */
export function GalleryCountdown() {
  const s = S.of();
  const [sent, setSent] = useState(0);
  return (
    <div className={layout.row} data-testid="countdown">
      <CountdownTimer
        seconds={5}
        textClassName={styles.timer}
        formatter={MyFunctions.formatTimeForTimer}
        padding={4}
        onTap={() => {
          setSent((n) => n + 1);
        }}
      >
        <span className={styles.resend}>
          <SvgIcon path="assets/icons/global/resend.svg" width={20} height={20} />
          {s.resend}
        </span>
      </CountdownTimer>
      <p className={styles.note} data-testid="resent-count">
        Yuborildi: {sent}
      </p>
    </div>
  );
}

/**
 * The two entries take opposite values for isPremium and isSaved and have a long and a short text,
 * so both variants of the card are on screen together. The ids must differ, as they are the list
 * keys and identify the card in the opened text.
 */
const articles: ArticleCardData[] = [
  {
    id: 7,
    title: 'Homiladorlikda to‘g‘ri ovqatlanish',
    imageUrl: assetUrl('assets/icons/onboarding/onboarding_first.svg'),
    isPremium: false,
    shortContent:
      'Homiladorlik davrida ovqatlanish ona va bola salomatligi uchun juda muhim. Kuniga besh ' +
      'mahal oz-ozdan ovqatlaning, ko‘proq sabzavot va meva iste’mol qiling, suvni unutmang. ' +
      'Shirinliklar va qovurilgan taomlarni kamaytiring, shifokor tavsiyasi bilan vitaminlar ' +
      'qabul qiling. Har hafta vazningizni kuzatib boring va o‘zgarishlarni yozib qo‘ying.',
    isSaved: false,
  },
  {
    id: 8,
    title: 'Chaqaloq uyqusi: birinchi oylar',
    imageUrl: assetUrl('assets/icons/onboarding/onboarding_third.svg'),
    isPremium: true,
    shortContent: 'Yangi tug‘ilgan chaqaloq kuniga 16–18 soat uxlaydi.',
    isSaved: true,
  },
];

/**
 * The switch stands in for the user's subscription: it sets isPremium, which reaches the cards
 * through PremiumGateScope and not through their props. Opening an article and opening the premium
 * page both write to the same line, so that line shows which of the two ran last.
 */
export function GalleryCards() {
  const [isPremium, setIsPremium] = useState(false);
  const [opened, setOpened] = useState('');
  // Built anew on each render, so the scope always receives the current switch position.
  const gate = {
    isPremium,
    // Records the call instead of navigating: promotion 3 gives "Premium sahifa, aksiya 3".
    openPremiumPage: (promotionId: number) => {
      setOpened(`Premium sahifa, aksiya ${promotionId}`);
    },
  };
  return (
    <PremiumGateScope gate={gate}>
      <div className={layout.row}>
        <WCupertinoSwitch value={isPremium} onChanged={setIsPremium} />
        <p className={styles.note}>Premium foydalanuvchi</p>
      </div>
      <p className={styles.note} data-testid="opened-page" style={{ padding: '0 20px' }}>
        {opened}
      </p>
      <div className={styles.cards} data-testid="articles">
        {articles.map((article) => (
          <ArticleItem
            key={article.id}
            article={article}
            onBookmarkTap={() => undefined}
            onOpen={() => {
              // Runs when the card reports an opening; for the first entry the line then reads
              // "Maqola 7".
              setOpened(`Maqola ${article.id}`);
            }}
          />
        ))}
      </div>
      <div className={styles.column} data-testid="video-buttons">
        <VideoItemButton state="PLAY" height={40} padding="0 23px">
          <span className={styles.pill}>
            <span>Ko‘rish</span>
            <span>12:30</span>
          </span>
        </VideoItemButton>
        <VideoItemButton state="CONTINUE_PLAYING" height={36} padding={0}>
          <span className={styles.pill} style={{ justifyContent: 'center' }}>
            04:15
          </span>
        </VideoItemButton>
      </div>
    </PremiumGateScope>
  );
}
