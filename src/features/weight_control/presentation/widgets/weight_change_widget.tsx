/*
 * Shows the three summary weights in one row that is scaled to fit the card. The row is laid out
 * first, then measured, and the ratio of available to natural width becomes a CSS scale for the
 * whole row. A resize of the card or of the row's content triggers a new measurement.
 */
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import type { LastWeightChange } from '@/features/weight_control/presentation/bloc/weight_control_state';
import styles from './weight_widgets.module.css';

/** One value of the summary: bold in a grey chip, its label below. */
export function WeightTile({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <div className={styles.weightTile}>
      <span className={styles.weightChip}>{value}</span>
      <span className={styles.weightLabel}>{label}</span>
    </div>
  );
}

/** Lays its row out at its natural width, then scales it as a whole to the width it has. */
function FittedRow({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  // A layout effect measures before the browser paints, so the unscaled row does not flash up
  // first.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = row.current;
    if (!outer || !inner) return;
    const measure = () => {
      // offsetWidth ignores transforms, so it keeps giving the natural width after scaling and the
      // result does not feed back into itself. A 400 pixel row in a 300 pixel box gets a scale of
      // 0.75; a narrower row is enlarged. Zero width falls back to 1 to avoid dividing by zero.
      const natural = inner.offsetWidth;
      const scale = natural > 0 ? outer.clientWidth / natural : 1;
      // A transform leaves the layout height unchanged, so the box needs the scaled height set: 60
      // pixels at 0.75 become 45.
      setFit({ scale, height: inner.offsetHeight * scale });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={box} className={styles.fitted} style={{ height: fit.height || undefined }}>
      <div ref={row} className={styles.fittedRow} style={{ transform: `scale(${fit.scale})` }}>
        {children}
      </div>
    </div>
  );
}

/** The summary card: initial, gained and current weight, separated by thin lines. */
export function WeightChangeWidget({ change }: { readonly change: LastWeightChange }) {
  const s = S.of();
  const tiles = [
    [change.initialWeight, s.initialWeight],
    [change.gainedWeight, s.gainedWeight],
    [change.currentWeight, s.currentWeight],
  ] as const;
  return (
    <section className={styles.card} aria-label={s.weightTracking}>
      <FittedRow>
        {tiles.map(([value, label], index) => (
          <Fragment key={label}>
            {index > 0 && <span className={styles.divider} />}
            <WeightTile value={`${value} ${s.kilogramArb}`} label={label} />
          </Fragment>
        ))}
      </FittedRow>
    </section>
  );
}
