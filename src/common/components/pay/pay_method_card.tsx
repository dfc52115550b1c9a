import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { fenToYuan, type PayController } from './pay_controller';
import styles from './pay_method_card.module.css';

/**
 * The methods of a paying page as a card: icon, name ("可用余额: " and the balance in yuan for the
 * wallet) and a round mark on the chosen one; a tap chooses. Nothing while no method is offered.
 */
export const PayMethodCard = observer(function PayMethodCard({ c }: { c: PayController }): ReactElement | null {
  if (c.methods.length === 0) return null;
  const primary = AppTheme.current.colorScheme.primary;
  return (
    <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: `0 ${w(15)}`, borderRadius: w(10) }} data-testid="pay-methods">
      {c.methods.map((method, i) => (
        <div
          key={method.type}
          role="radio"
          aria-checked={i === c.selected}
          className={styles.method}
          style={{ padding: `${w(14)} 0`, borderBottom: i === c.methods.length - 1 ? undefined : '1px solid #F2F2F2' }}
          onClick={() => c.select(i)}
          data-testid={`pay-method-${method.type}`}
        >
          <img src={assetUrl(method.icon)} alt="" style={{ width: w(30), height: w(30), marginRight: w(10) }} />
          <span className={styles.name} style={{ fontSize: screen.sp(15) }}>
            {method.name}
            {method.type === 'balance' ? (
              <span style={{ fontSize: screen.sp(13), color: '#999999', marginLeft: w(8) }} data-testid="pay-balance">
                可用余额: {fenToYuan(c.balance)}
              </span>
            ) : null}
          </span>
          <span className={styles.radio} style={{ width: w(18), height: w(18), background: i === c.selected ? primary : '#DDDDDD' }} />
        </div>
      ))}
    </div>
  );
});
