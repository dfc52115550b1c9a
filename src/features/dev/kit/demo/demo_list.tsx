import type { ReactNode } from 'react';
import List from 'antd-mobile/es/components/list';

export interface DemoRow {
  key: string;
  /** At the start of the row. */
  leading?: ReactNode;
  title: ReactNode;
  onTap?: () => void;
}

/** The rows of a demonstration page. */
export function DemoList({ rows }: { rows: readonly DemoRow[] }) {
  return (
    <List>
      {rows.map((row) => (
        <List.Item key={row.key} prefix={row.leading} onClick={row.onTap} arrowIcon={row.onTap ? undefined : false}>
          {row.title}
        </List.Item>
      ))}
    </List>
  );
}
