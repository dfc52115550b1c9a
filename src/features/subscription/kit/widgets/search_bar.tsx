import type { ReactElement } from 'react';
import { SearchBar } from 'antd-mobile';
import { w } from '@/common/style/screen';
import styles from './widgets.module.css';

/** "搜索" over the title lists: every change of the text is a search; clearing searches for "". */
export function TitleSearchBar({ onSearch }: { onSearch: (text: string) => void }): ReactElement {
  return (
    <div className={styles.search} style={{ padding: `${w(8)} ${w(15)}` }} data-testid="title-search">
      <SearchBar placeholder="搜索" onChange={onSearch} onClear={() => onSearch('')} />
    </div>
  );
}
