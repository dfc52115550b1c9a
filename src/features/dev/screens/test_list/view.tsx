/*
 * Shows a fixed table of label and route pairs as buttons under the main app bar, and a tap hands
 * the row's route to Nav. The table is exported so that the tests can compare it with the route
 * table and tap through the same rows. The route is also the React key of its button, so a route
 * may stand in the table only once. A failed opening is logged with its route and the list stays
 * usable.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { TestListController } from './controller';
import styles from './view.module.css';

const logger = log('test_list');

/** The pages the developers open from here, by name and without arguments. */
export const TEST_ROWS: readonly (readonly [string, string])[] = [
  ['信息详情', '/product_detail'],
  ['店铺详情', '/shop_detail'],
  ['工具箱', '/tools_tool'],
  ['工具箱历史记录', '/history_list'],
  ['工具箱历史记录详情', '/history_detail'],
  ['图片上传', '/picture_upload'],
  ['自定义九宫格', '/cell_grid_manage'],
  ['轮播图详情', '/slideshow_detail'],
  ['招聘街列表', '/recruit_street'],
  ['招聘列表详情', '/recruit_street_detail'],
  ['简历新增', '/resume_addition'],
  ['抢红包列表', '/red_wars_list'],
  ['爆款街', '/hot_street'],
  ['我的投放', '/my_drop'],
  ['投放详情', '/release_details'],
  ['频道模板页面', '/channel_template_view'],
  ['空数据页面', '/null_data'],
  ['会员认证-类型选择', '/authentication_type'],
  ['一键登录', '/debug_page'],
  ['播报焦点详情', '/broadcast_focus'],
];

/** "样式 && 功能 && 调试": shortcuts to pages for the developers. */
const TestListPage = observer(function TestListPage() {
  // The returned controller is not kept, because its class has no members to read.
  useController(TestListController);
  return (
    <div className={styles.page} data-testid="test-list">
      {mainAppBarWidget(tr('styles_title'))}
      <div className={styles.list}>
        {TEST_ROWS.map(([label, route]) => (
          <button key={route} type="button" className={styles.row} onClick={() => Nav.toLink(route).catch((error: unknown) => logger.error(`${route} could not be opened`, error))}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

export default TestListPage;
