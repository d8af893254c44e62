import styles from './page_heading.module.css';

/** The title and the line below it at the top of each sign-in page. */
export function PageHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </>
  );
}
