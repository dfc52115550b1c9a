import styles from './demo_scaffold.module.css';

/** The body of a demonstration page that shows only its own name. */
export function CentredText({ text }: { text: string }) {
  return <div className={styles.centred}>{text}</div>;
}
