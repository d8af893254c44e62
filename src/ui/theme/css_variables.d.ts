import 'react';

declare module 'react' {
  /** Inline styles may set the custom properties that the style sheets read. */
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
