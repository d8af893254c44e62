import type { ReactNode } from 'react';
import { PageHeaderWithLogo } from '@/ui/widgets/app_bars/page_header_with_logo';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './status_page.module.css';

/** The layout that stands in for the whole app: header, illustration, title, description. */
export function StatusPage({
  title,
  description,
  action,
}: {
  title: string;
  description: string;
  /** Below the page's lower flexible space, at the bottom edge. */
  action?: ReactNode;
}) {
  return (
    <main className={styles.page}>
      <div className={styles.header}>
        <PageHeaderWithLogo />
      </div>
      <div className={styles.flexible} />
      <img
        src={assetUrl('assets/icons/illustration/empty_chat_list.svg')}
        alt=""
        className={styles.illustration}
      />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.description}>{description}</p>
      <div className={styles.flexible} />
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </main>
  );
}
