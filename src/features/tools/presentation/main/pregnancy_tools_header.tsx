/*
 * Shows the embryo card of the pregnancy's current week and lets the user share it as a picture.
 * The week picks the illustration and goes into the shared text, while the length, weight and
 * likeness arrive ready-made in the embryo info and the heart rate comes from the pregnancy. A tap
 * on the share button sends the card's ref and the text to the picture bloc, which this component
 * owns.
 */
import { useRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { PictureShareTokens } from '@/core/screenshot/picture_sharer';
import { TakePictureBloc } from '@/core/screenshot/take_picture_bloc';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { shareLink } from '@/generated/l10n_runtime';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { MainStatisticsInfo } from '@/features/main';
import type { PregnancyEntity } from '@/features/user_account';
import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';
import { embryoPicturePath } from './embryo_picture';
import { ToolsStatisticsInfo } from './tools_statistics_info';
import styles from './tools_main.module.css';

/** The text shared with the header's picture. */
export function embryoShareText(week: number): string {
  // The wording is fixed and does not follow the interface language; week 12, for example, gives
  // "12-haftadamiz" in the second line.
  return (
    `Salom!\nBiz ayni paytda ${week}-haftadamiz.\n` +
    'Onam, mening salomatligimni Tovo orqali kuzatib boradi.\n\n' +
    "Tovo juda ajoyib ilova, xohlasangiz siz ham foydalanib ko'ring: " +
    shareLink()
  );
}

/** The week's picture, 64 by 64; a picture that does not load leaves no gap. */
function EmbryoPicture({ path }: { path: string }) {
  // Holds the path that failed rather than a yes or no, so a failure counts for that picture
  // alone. If week 12's picture fails and the path then changes to week 13's, the two differ and
  // the new picture gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // The path is empty for weeks 0 to 3, which have no picture; rendering nothing also avoids an
  // image request without a file name.
  if (path === '' || failed === path) return null;
  return (
    <img
      className={styles.picture}
      src={assetUrl(path)}
      alt=""
      width={64}
      height={64}
      draggable={false}
      onError={() => {
        setFailed(path);
      }}
    />
  );
}

export interface PregnancyToolsHeaderProps {
  readonly embryoInfo: EmbryoInfo;
  readonly pregnancy: PregnancyEntity;
}

/**
 * What the embryo of the current week is as big as, with its length, weight and heart rate, and
 * a button that shares the card as a picture (the button itself stays out of the picture).
 */
export function PregnancyToolsHeader({ embryoInfo, pregnancy }: PregnancyToolsHeaderProps) {
  const s = S.of();
  // Marks the part that is captured. The share button sits outside this element, so moving it
  // inside the card would put it into the picture.
  const genKey = useRef<HTMLDivElement>(null);
  const takePictureBloc = useOwnedBloc(
    () => new TakePictureBloc({ sharer: sl.get(PictureShareTokens.pictureSharer) }),
  );
  const week = pregnancy.weeksSincePregnancy;

  return (
    <div className={styles.header}>
      <div ref={genKey} className={styles.headerCard} data-testid="embryo-card">
        <EmbryoPicture path={embryoPicturePath(week)} />
        <div className={styles.headerFigures}>
          <MainStatisticsInfo caption={s.embryoLooksLIke} value={embryoInfo.like} />
          <div className={styles.statisticsRow}>
            <ToolsStatisticsInfo caption={s.embryoLength} value={embryoInfo.length} />
            <ToolsStatisticsInfo caption={s.embryoWeight} value={embryoInfo.weight} />
            <ToolsStatisticsInfo caption={s.heartBeat} value={pregnancy.bmpByWeek} />
          </div>
        </div>
      </div>
      <div className={styles.share}>
        <WScaleAnimation
          onTap={() => {
            // The target is the ref itself, not the element it holds now. The text uses the week
            // of the latest render, the same one that chose the picture on the card.
            takePictureBloc.add({
              type: 'take',
              target: genKey,
              sharingContentText: embryoShareText(week),
              toolName: 'tools',
            });
          }}
        >
          <span className={styles.shareButton} aria-label={s.share}>
            <SvgIcon path="assets/icons/tools/share.svg" width={18} height={18} />
          </span>
        </WScaleAnimation>
      </div>
    </div>
  );
}
