import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import { screen } from '@/common/style/screen';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { TextController } from '@/common/widgets/input/text_controller';
import styles from './picker_search.module.css';

const SEARCH_ICON = 'assets/images/index/home/search.png';

export interface PickerSearchProps {
  controller: TextController;
  hint: string;
  onSearch: () => void;
  /** Every tap on the box searches ("搜索" included); otherwise only "搜索" does. */
  tapSearches?: boolean;
  testId?: string;
}

/** The search box over a publishing picker: the search icon, the field and the pill "搜索" inside its right end; the keyboard's search key searches too. */
export function PickerSearch({ controller, hint, onSearch, tapSearches = false, testId }: PickerSearchProps): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      {InputWidget.search(hint, {
        controller,
        onTap: tapSearches ? onSearch : undefined,
        textInputAction: 'search',
        onSubmitted: onSearch,
        icon: <img className={styles.icon} src={assetUrl(SEARCH_ICON)} alt="" />,
        prefMinWidth: screen.w(24),
        suffixIcon: (
          <button type="button" className={styles.button} onClick={tapSearches ? undefined : onSearch}>
            {tr('common_bottom_search')}
          </button>
        ),
        suffMinWidth: 0,
        borderRadius: screen.w(18),
        contentPadding: { top: screen.w(3), bottom: screen.w(3), left: screen.w(12), right: screen.w(3) },
      })}
    </div>
  );
}
