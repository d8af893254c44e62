import { useState, type CSSProperties, type ReactNode } from 'react';
import { classNames } from '@/util/class_names';
import { ImagePreloadShimmer } from '@/ui/widgets/shimmer/image_preload_shimmer';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './image.module.css';
import type { PlaceholderType } from './placeholder_type';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight';

export interface WImageProps {
  readonly imageUrl: string;
  /** Pixels or a CSS length; the picture's own size when not given. */
  readonly width?: CSSProperties['width'];
  readonly height?: CSSProperties['height'];
  readonly fit: ImageFit;
  /** Pixels or a CSS radius; square corners when not given. */
  readonly borderRadius?: CSSProperties['borderRadius'];
  /** Shown instead of the placeholder drawing when the picture fails. */
  readonly errorWidget?: ReactNode;
  /** The drawing shown when the picture fails. */
  readonly placeholderType: PlaceholderType;
  readonly alt?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

function objectFitOf(fit: ImageFit): CSSProperties['objectFit'] {
  return fit === 'fitWidth' || fit === 'fitHeight' ? undefined : fit;
}

function Picture({
  imageUrl,
  width,
  height,
  fit,
  borderRadius,
  errorWidget,
  placeholderType,
  alt = '',
}: WImageProps) {
  // An empty address would never load nor fail: it shows the placeholder at once.
  const [phase, setPhase] = useState<Phase>(imageUrl.trim() === '' ? 'failed' : 'loading');
  if (phase === 'failed') {
    return (
      <div className={styles.failed} style={{ width: width ?? '100%', height, borderRadius }}>
        {errorWidget ?? (
          <SvgIcon
            path={placeholderType}
            width={typeof width === 'number' ? width : undefined}
            height={typeof height === 'number' ? height : undefined}
            fit="cover"
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ width, height, borderRadius }}>
      <img
        className={classNames(
          styles.picture,
          fit === 'fitWidth' && styles.fitWidth,
          fit === 'fitHeight' && styles.fitHeight,
          phase === 'loading' && styles.loading,
        )}
        src={imageUrl}
        alt={alt}
        loading="lazy"
        decoding="async"
        draggable={false}
        style={{ objectFit: objectFitOf(fit) }}
        onLoad={() => {
          setPhase('loaded');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
      {phase === 'loading' && <ImagePreloadShimmer />}
    </div>
  );
}

/**
 * A picture from the network, loaded when it comes near the viewport and cached by the browser:
 * a shimmer fills its box while it loads, a placeholder drawing when it fails or has no address.
 */
export function WImage(props: WImageProps) {
  // A new address starts over from loading.
  return <Picture key={props.imageUrl} {...props} />;
}
