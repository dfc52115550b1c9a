import { observer } from 'mobx-react-lite';
import { RoundCheckBox } from '@/common/widgets/small/round_check_box';
import styles from '../view.module.css';

/** A channel row: its name and a round box ticked while the entry's `isCheck` is set; a tap on either runs `onTap`. */
export const ChannelRow = observer(function ChannelRow({ channel, onTap }: { channel: { name?: string | null; isCheck: boolean }; onTap: () => void }) {
  return (
    <div className={styles.row} role="button" data-testid="channel-row" data-checked={channel.isCheck || undefined} onClick={onTap}>
      <span className={styles.rowName}>{channel.name ?? ''}</span>
      <RoundCheckBox checked={channel.isCheck} onChanged={onTap} size={18} uncheckedBorderColor="#cccccc" animationMs={200} />
    </div>
  );
});
