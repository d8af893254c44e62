import styles from './splash_screen.module.css';

/** A green circle as tall as the screen, of which only the lower part shows at the top. */
export function GreenBackground() {
  return <div className={styles.greenBackground} aria-hidden="true" />;
}
