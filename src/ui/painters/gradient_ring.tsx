import { useEffect, useId, useRef, useState } from 'react';
import styles from './painters.module.css';

const radius = 16;
const strokeWidth = 1;

/** A rounded rectangle as an SVG path, its radius held to half the shorter side. */
function roundedRect(x: number, y: number, width: number, height: number, r: number): string {
  const k = Math.max(0, Math.min(r, width / 2, height / 2));
  const right = x + width;
  const bottom = y + height;
  return [
    `M${x + k} ${y}`,
    `H${right - k}`,
    `A${k} ${k} 0 0 1 ${right} ${y + k}`,
    `V${bottom - k}`,
    `A${k} ${k} 0 0 1 ${right - k} ${bottom}`,
    `H${x + k}`,
    `A${k} ${k} 0 0 1 ${x} ${bottom - k}`,
    `V${y + k}`,
    `A${k} ${k} 0 0 1 ${x + k} ${y}`,
    'Z',
  ].join('');
}

/** The ring between the box's rounded outline and the same outline 1 px further in. */
function ringPath(width: number, height: number): string {
  return (
    roundedRect(0, 0, width, height, radius) +
    roundedRect(
      strokeWidth,
      strokeWidth,
      width - 2 * strokeWidth,
      height - 2 * strokeWidth,
      radius - strokeWidth,
    )
  );
}

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface GradientRingProps {
  /** From the top of the box to its bottom, evenly spaced; fade out with the same colour at alpha 0. */
  readonly colors: readonly string[];
}

/**
 * A 1 px rounded ring of radius 16 along the edge of its parent (which must be positioned),
 * filled with a gradient from top to bottom; the inside stays untouched.
 */
export function GradientRing({ colors }: GradientRingProps) {
  const gradientId = useId();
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

  const last = Math.max(1, colors.length - 1);
  return (
    <svg ref={box} className={styles.ring} aria-hidden="true">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, index) => (
            <stop key={index} offset={index / last} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      {size && (
        <path
          d={ringPath(size.width, size.height)}
          fill={`url(#${gradientId})`}
          fillRule="evenodd"
        />
      )}
    </svg>
  );
}
