import type { TabPage } from '../tab_pages';
import styles from './tab_placeholder.module.css';

/** Stands for a tab's page that this build does not contain yet: it names the page and what it shows. */
export default function TabPlaceholder({ page }: { page: TabPage }) {
  if (page.kind === 'empty') return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <h1 className={styles.title}>{page.kind === 'mine' ? 'MinePage' : 'ChannelPage'}</h1>
        {page.kind === 'channel' ? (
          <dl className={styles.facts}>
            <dt>展示类型</dt>
            <dd>{page.showType}</dd>
            <dt>名称</dt>
            <dd>{page.name || '—'}</dd>
            <dt>频道</dt>
            <dd>{page.channelId || '—'}</dd>
          </dl>
        ) : (
          <p className={styles.note}>我的</p>
        )}
      </div>
    </div>
  );
}
