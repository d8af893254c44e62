import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import styles from './create_question_screen.module.css';

/** What the editor's page shows while its module loads. */
export function EditorLoadingPage() {
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <CircularProgressIndicator strokeWidth={3} />
      </div>
    </div>
  );
}
