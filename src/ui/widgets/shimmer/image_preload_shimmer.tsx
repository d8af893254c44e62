import styles from './shimmer.module.css';

/** Fills the box of a picture that is still loading with a slow grey shimmer. */
export function ImagePreloadShimmer() {
  return (
    <div className={styles.imagePreload} aria-hidden="true">
      <div className={styles.shimmer} />
    </div>
  );
}
