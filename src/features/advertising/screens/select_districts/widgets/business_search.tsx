import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { screen } from '@/common/style/screen';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { SelectDistrictsController } from '../controller';
import styles from '../view.module.css';

export const SEARCH_ICON = 'assets/images/index/home/search.png';

/**
 * The search field over a tab's list. Both tabs share one text; only the shown tab's field holds the
 * shared focus node, so the controller can take the focus away from the field the user is in.
 */
export const BusinessSearch = observer(function BusinessSearch({ controller, tab }: { controller: SelectDistrictsController; tab: number }) {
  const shown = controller.tabIndex === tab;
  return (
    <div className={styles.search}>
      {InputWidget.search(controller.searchHint, {
        controller: controller.searchController,
        focusNode: shown ? controller.searchFocusNode : undefined,
        icon: <img src={assetUrl(SEARCH_ICON)} alt="" style={{ width: screen.w(16), height: screen.w(16) }} />,
        prefMinWidth: screen.w(24),
        suffixIcon: <span />,
        suffMinWidth: 0,
        borderColor: 0xfff2f2f2,
        fillColor: 0xfff7f7f7,
        borderRadius: screen.w(18),
        contentPadding: { top: screen.w(8), bottom: screen.w(8), left: screen.w(12), right: screen.w(12) },
      })}
    </div>
  );
});
