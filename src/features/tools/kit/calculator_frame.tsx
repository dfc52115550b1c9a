import { Suspense, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useLeavePrompt } from '@/common/flows/leave_prompt';
import { Nav } from '@/common/routers/shell/nav';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { log } from '@/platform/log';
import styles from './tools_kit.module.css';

const logger = log('tools');

/** A calculator's toolbox key: "1" single-sweater cost, "2" profit per style, "3" yearly profit. */
export type ToolboxKey = '1' | '2' | '3';

/** The app bar's "历史": the keyboard goes, then the saved records of the calculator's key open. */
export function HistoryAction({ toolboxKey }: { toolboxKey: ToolboxKey }): ReactElement {
  const open = () => {
    blurFocusedField();
    Nav.toNamed('/history_list', { arguments: { toolboxKey } }).catch((error: unknown) => logger.warn('the history did not open', error));
  };
  return (
    <button type="button" className={styles.historyAction} onClick={open} data-testid="history-action">
      <img src={assetUrl('assets/images/home/cell_grid/tools/history_icon.png')} alt="" />
      <span>历史</span>
    </button>
  );
}

export interface CalculatorFrameProps {
  title: string;
  toolboxKey: ToolboxKey;
  /** Whether the rows hold typing that is not saved: leaving then asks first. */
  unsaved: () => boolean;
  children: ReactNode;
  bottomBar: ReactNode;
}

/**
 * A calculator page: the app bar with "历史", the tab header and pages between, the bottom bar under them.
 * The pages may load after the frame (a lazy view): their place stays empty until they come.
 */
export function CalculatorFrame({ title, toolboxKey, unsaved, children, bottomBar }: CalculatorFrameProps): ReactElement {
  const back = useLeavePrompt(unsaved);
  return (
    <div className={styles.frame}>
      {mainAppBarWidget(title, { action: [<HistoryAction key="history" toolboxKey={toolboxKey} />], onTap: back })}
      <Suspense fallback={<div className={styles.pagerScroll} />}>{children}</Suspense>
      {bottomBar}
    </div>
  );
}
