import { useCurrentRoute } from '@/common/routers/shell/hooks';
import styles from './view.module.css';

/** Shown by every route whose own page is not written yet. */
export default function PlaceholderPage() {
  const { name, title } = useCurrentRoute();
  return (
    <div className={styles.page}>
      {title ? <h1 className={styles.title}>{title}</h1> : null}
      <p className={styles.name}>{name}</p>
    </div>
  );
}
