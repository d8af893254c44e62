import { Fragment, useState } from 'react';
import { S } from '@/generated/l10n';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';
import { vaccineDueText, vaccineTitleLines } from '@/features/vaccine/domain/rules/vaccine_dates';
import { VaccineBottomSheet } from './vaccine_bottom_sheet';
import { VaccineCover } from './vaccine_cover';
import styles from './vaccine_widgets.module.css';

export interface VaccineTileProps {
  readonly vaccine: VaccineEntity;
  readonly birthDate: Date;
  /** Records the pending vaccine as given on the day confirmed in the tile's sheet. */
  readonly onMark: (date: Date) => void;
}

/**
 * One vaccine: its title and, when given, a check and the cover badge; when pending, the day it
 * is due. A tap on a pending vaccine opens the sheet that records it as given.
 */
export function VaccineTile({ vaccine, birthDate, onMark }: VaccineTileProps) {
  const s = S.of();
  // Each opening gets a sheet of its own, so its date field starts empty.
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const lines = vaccineTitleLines(vaccine.title);
  return (
    <>
      <WScaleAnimation
        scale={0.95}
        onTap={() => {
          if (!vaccine.vaccinated)
            setSheet(({ opening }) => ({ open: true, opening: opening + 1 }));
        }}
      >
        <article
          className={classNames(styles.tile, vaccine.vaccinated && styles.done)}
          data-vaccinated={vaccine.vaccinated}
        >
          <div className={styles.texts}>
            <h3 className={styles.title}>
              {lines.map((line, index) => (
                <Fragment key={index}>
                  {index > 0 && <br />}
                  {line}
                </Fragment>
              ))}
            </h3>
            {vaccine.vaccinated ? (
              <p className={styles.status}>
                <SvgIcon path="assets/icons/tools/double_check.svg" width={16} height={16} />
                {s.vaccinated}
              </p>
            ) : (
              <p className={styles.status}>
                {s.notVaccinated}
                <span className={styles.dot} />
                {vaccineDueText(birthDate, vaccine.untilDatecount)}
              </p>
            )}
          </div>
          {vaccine.vaccinated && <VaccineCover />}
        </article>
      </WScaleAnimation>
      {sheet.opening > 0 && (
        <VaccineBottomSheet
          key={sheet.opening}
          open={sheet.open}
          birthDate={birthDate}
          onConfirm={onMark}
          onClose={() => {
            setSheet((current) => ({ ...current, open: false }));
          }}
        />
      )}
    </>
  );
}
