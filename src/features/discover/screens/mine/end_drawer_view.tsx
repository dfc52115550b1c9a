/*
 * Draws the filter drawer and ties its lifetime to the mine controller's open flag. EndDrawer
 * reads that flag and mounts the page while it is true; the page creates an EndDrawerController,
 * starts it in an effect and stops it on unmount. Sections draws one block per entry of
 * DRAWER_SECTIONS and sends taps back to the controller. Cancel, confirm, back and the mask all
 * end in closeEndDrawer, so the flag stays the one source of whether the drawer is open.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/common/routers/shell/hooks';
import { sp, w } from '@/common/style/screen';
import { ShimmerType } from '@/common/values/enum';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { IImage } from '@/common/widgets/v3/i_image';
import type { MineController } from './controller';
import { COLLAPSED_COUNT, DRAWER_SECTIONS, EndDrawerController } from './end_drawer_controller';
import styles from './end_drawer.module.css';

/**
 * An observer of its own, since EndDrawerPage is not one: without the wrapper neither arriving
 * lists nor taps would redraw the cells.
 */
const Sections = observer(function Sections({ controller }: { controller: EndDrawerController }) {
  return (
    <div className={styles.sections} style={{ padding: `0 ${w(15)} ${w(50)}` }}>
      {DRAWER_SECTIONS.map((section) => {
        const list = controller[section.list];
        const expanded = controller[section.expanded];
        // "不限" counts as one of the three. A dictionary of 5 entries gives 6 cells, of which 3
        // show beside an arrow; one of 2 entries gives exactly 3 and no arrow. A chosen entry
        // further down is hidden while the section is collapsed.
        const shown = expanded ? list : list.slice(0, COLLAPSED_COUNT);
        return (
          <section key={section.key} data-testid="drawer-section">
            <div className={styles.sectionHead} style={{ margin: `${w(16)} 0 ${w(10)}`, fontSize: sp(14) }}>
              <span>{section.title}</span>
              {list.length > COLLAPSED_COUNT ? (
                <button type="button" className={styles.arrow} aria-label={expanded ? '收起' : '展开'} onClick={() => controller.toggle(section.expanded)}>
                  {IImage.asset(expanded ? 'icon_arrow_open' : 'icon_arrow_left', { width: w(14), height: w(14) })}
                </button>
              ) : null}
            </div>
            {list.length === 0 ? (
              <ShimmerWidget type={ShimmerType.screen_tag} />
            ) : (
              <div className={styles.grid} style={{ gap: w(10) }}>
                {shown.map((entry, i) => {
                  // Compared as text because the filter may hold numbers, and a missing value
                  // counts as ''. With nothing chosen both sides are '', so "不限" is the lit cell.
                  const on = (entry.value ?? '') === String(controller.shownFilter[section.key] ?? '');
                  return (
                    <button
                      key={`${i}-${entry.value}`}
                      type="button"
                      className={styles.cell}
                      style={{ background: on ? '#FB4501' : '#F4F4F4', color: on ? '#FFFFFF' : '#333333', fontSize: sp(13) }}
                      aria-pressed={on}
                      onClick={() => controller.changeTag(entry, section.key)}
                    >
                      {entry.itemName ?? ''}
                    </button>
                  );
                })}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
});

/** "筛选": a fresh controller for each opening; only "确定" hands the choices to the talent list. */
function EndDrawerPage({ close }: { close: () => void }): ReactElement {
  // The initializer function runs once per mount, so redraws keep the same controller and the
  // choices made so far.
  const [controller] = useState(() => new EndDrawerController());
  useEffect(() => {
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  return (
    <div className={styles.drawer} data-testid="end-drawer">
      <div className={styles.head} style={{ height: w(44) }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          {IImage.asset('icon_arrow_back', { width: w(22), height: w(22) })}
        </button>
        <span style={{ fontSize: sp(16) }}>筛选</span>
      </div>
      <Sections controller={controller} />
      <div className={styles.foot} style={{ height: w(47) }}>
        <button type="button" style={{ width: w(170), fontSize: sp(15) }} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={styles.ok}
          style={{ width: w(170), fontSize: sp(15) }}
          onClick={() => {
            // No need to wait before closing: screen stores the filter before its first await, the
            // reload belongs to the list controller, which outlives this page, and onRefresh
            // catches its own failures.
            void controller.okCallback();
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The mine page's end drawer, opened only through the mine controller; back or a tap outside closes it. */
export const EndDrawer = observer(function EndDrawer({ mine }: { mine: MineController }): ReactElement {
  const open = mine.isEndDrawerOpen;
  const close = useCallback(() => mine.closeEndDrawer(), [mine]);
  useBackGuard(
    useCallback(() => {
      // Reads the flag when back is pressed, not the value from the last render, so the callback
      // can stay the same for as long as mine does. It answers true when there is nothing to close
      // and false once the press has closed the drawer.
      if (!mine.isEndDrawerOpen) return true;
      mine.closeEndDrawer();
      return false;
    }, [mine]),
  );
  return (
    <Popup visible={open} position="right" onMaskClick={close} destroyOnClose bodyStyle={{ width: w(340), height: '100%' }}>
      {open ? <EndDrawerPage close={close} /> : null}
    </Popup>
  );
});
