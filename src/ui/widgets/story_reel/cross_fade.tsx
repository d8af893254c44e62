/*
 * Keeps the content being replaced mounted beside its successor until the fade is over. A key
 * change seen during render moves the shown entry to the outgoing list, and an effect empties that
 * list after `durationMs`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import styles from './cross_fade.module.css';

interface Shown<T> {
  readonly key: string;
  readonly item: T;
}

export interface CrossFadeProps<T> {
  readonly item: T;
  /** A new key cross-fades to the new content; the same key updates the content in place. */
  readonly itemKey: string;
  readonly render: (item: T) => ReactNode;
  readonly durationMs: number;
}

/** Shows `render(item)`, cross-fading whenever `itemKey` changes; the first content shows at once. */
export function CrossFade<T>({ item, itemKey, render, durationMs }: CrossFadeProps<T>) {
  const [shown, setShown] = useState<Shown<T>>({ key: itemKey, item });
  const [outgoing, setOutgoing] = useState<readonly Shown<T>[]>([]);
  // Stays 0 until the first key change, which keeps the first content free of animation.
  const [switches, setSwitches] = useState(0);

  if (shown.key !== itemKey) {
    // Going A, B, A within one fade leaves only B outgoing, so no two siblings share a React key.
    setOutgoing((list) => [
      ...list.filter((each) => each.key !== shown.key && each.key !== itemKey),
      shown,
    ]);
    setShown({ key: itemKey, item });
    setSwitches((count) => count + 1);
  } else if (shown.item !== item) {
    setShown({ key: itemKey, item });
  }

  useEffect(() => {
    if (outgoing.length === 0) return;
    // Another switch restarts this timer, so all leaving entries go together, `durationMs` after
    // the last switch.
    const timer = setTimeout(() => {
      setOutgoing([]);
    }, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [outgoing, durationMs]);

  const animation = { animationDuration: `${durationMs}ms` };
  return (
    <div className={styles.crossFade}>
      {outgoing.map((each) => (
        <div key={each.key} className={styles.leaving} style={animation} aria-hidden="true">
          {render(each.item)}
        </div>
      ))}
      <div
        key={shown.key}
        className={switches > 0 ? styles.entering : styles.child}
        style={switches > 0 ? animation : undefined}
      >
        {render(item)}
      </div>
    </div>
  );
}
