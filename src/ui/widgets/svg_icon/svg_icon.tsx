import type { CSSProperties } from 'react';
import { classNames } from '@/util/class_names';
import styles from './svg_icon.module.css';

/** The address of an app asset named like "assets/icons/global/wave.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface SvgIconProps {
  readonly path: string;
  /** Paints the whole picture in this colour; without it the picture keeps its own colours. */
  readonly color?: string;
  /** A number of pixels; without sizes the icon fills its box. */
  readonly width?: number;
  readonly height?: number;
  /** "fill" stretches the picture over the box, "contain" keeps its proportions. */
  readonly fit?: 'fill' | 'contain' | 'cover';
  readonly className?: string;
}

/** An SVG asset, optionally tinted. */
export function SvgIcon({ path, color, width, height, fit = 'contain', className }: SvgIconProps) {
  const url = assetUrl(path);
  const size: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  if (color === undefined) {
    return (
      <img
        className={classNames(styles.icon, className)}
        src={url}
        alt=""
        style={{ ...size, objectFit: fit }}
        draggable={false}
      />
    );
  }
  const maskSize = fit === 'fill' ? '100% 100%' : fit;
  return (
    <span
      className={classNames(styles.icon, className)}
      aria-hidden="true"
      style={{
        ...size,
        backgroundColor: color,
        maskImage: `url("${url}")`,
        maskSize,
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: maskSize,
      }}
    />
  );
}
