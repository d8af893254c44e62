import { useEffect, useRef, useState } from 'react';
import styles from './painters.module.css';

const dashLength = 5;
const dashStep = 8;

export interface Dash {
  readonly from: number;
  readonly to: number;
}

/**
 * The dashes down an area `height` high: one starts every 8 px from the top while above the
 * bottom, each 5 px long, so the last one may run past the bottom.
 */
export function verticalDashes(height: number): readonly Dash[] {
  const dashes: Dash[] = [];
  for (let y = 0; y < height; y += dashStep) dashes.push({ from: y, to: y + dashLength });
  return dashes;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The green dashed connector between a recipe's steps, over the whole of its positioned parent:
 * a stroke as wide as the parent, centred on its left edge and not clipped to it.
 */
export function DashedLineVerticalPainter() {
  const box = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <svg ref={box} className={styles.dashedLine} aria-hidden="true">
      {size &&
        verticalDashes(size.height).map(({ from, to }) => (
          <line
            key={from}
            className={styles.dash}
            x1="0"
            y1={from}
            x2="0"
            y2={to}
            strokeWidth={size.width}
          />
        ))}
    </svg>
  );
}
