import styles from './vaccine_widgets.module.css';

/** The badge at the right end of a given vaccine's tile: a vial in a white box over a picture. */
export function VaccineCover() {
  return (
    <div className={styles.cover} aria-hidden>
      <img className={styles.coverPicture} src="assets/images/vaccine_cover.png" alt="" />
      <div className={styles.coverBadge}>
        <img className={styles.coverVial} src="assets/images/vaccine.png" alt="" />
      </div>
    </div>
  );
}
