import { useCurrentRoute } from '@/common/routers/shell/hooks';
import styles from './view.module.css';

/** Shown by every route whose own page is not written yet (and, by its name, a page opened directly). */
export default function PlaceholderPage() {
  const route = useCurrentRoute();
  const { title } = route;
  const name = route.name || ((route.arguments as { pageName?: string } | undefined)?.pageName ?? '');
  return (
    <div className={styles.page}>
      {title ? <h1 className={styles.title}>{title}</h1> : null}
      <p className={styles.name}>{name}</p>
    </div>
  );
}
