import { useMemo, useState, type CSSProperties } from 'react';
import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { sp, w } from '@/common/style/screen';
import type { PickerConfig } from './picker_config';

/**
 * The wheel of a picker configuration. It opens on "result"."index"; each entry turned to replaces the
 * configuration's "result" with a copy of that entry at once, so a dismissed sheet keeps the last one.
 */
export function CupertinoPickerWidget({ config, itemHeight = 32 }: { config: PickerConfig; itemHeight?: number }) {
  const columns = useMemo(() => [config.data.map((entry, i) => ({ label: entry.label, value: String(i) }))], [config.data]);
  const [value, setValue] = useState<PickerValue[]>(() => [String(config.result.index)]);
  return (
    <PickerView
      columns={columns}
      value={value}
      onChange={(next) => {
        setValue(next);
        const entry = config.data[Number(next[0])];
        if (entry) config.result = JSON.parse(JSON.stringify(entry)) as PickerConfig['result'];
      }}
      style={
        {
          '--height': w(200),
          '--item-height': w(itemHeight),
          '--item-font-size': sp(22),
          color: '#000000',
        } as CSSProperties
      }
    />
  );
}
