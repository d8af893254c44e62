import { classNames } from '@/util/class_names';
import styles from './containers.module.css';

export interface SectionTitleProps {
  readonly title: string;
  /** Pixels of padding; the right has none. */
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  /** Pixels, 18 when not given. */
  readonly fontSize?: number;
  /** 800 when not given. */
  readonly fontWeight?: number;
  /** Replaces the size and the weight. */
  readonly className?: string;
}

/** The heading of a section of a page. */
export function SectionTitle({
  title,
  top,
  left,
  bottom,
  fontSize = 18,
  fontWeight = 800,
  className,
}: SectionTitleProps) {
  return (
    <h2
      className={classNames(styles.sectionTitle, className)}
      style={{
        padding: `${top}px 0 ${bottom}px ${left}px`,
        ...(className === undefined && { fontSize, fontWeight }),
      }}
    >
      {title}
    </h2>
  );
}
