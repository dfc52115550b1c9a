import { assetUrl } from '@/assets';
import { screen } from '@/common/style/screen';
import { useShowCaseNext } from '@/features/start';
import styles from '@/features/start/kit/show_case/show_case.module.css';

/** The tour panel under the nine-grid: the picture and "下一步", which ends the tour. */
export function GridItemTourPanel() {
  const next = useShowCaseNext();
  const u = (n: number) => screen.w(n);
  return (
    <div className={styles.panel} style={{ minHeight: u(107) }}>
      <img
        className={styles.picture}
        src={assetUrl('assets/images/index/home/grid_item.jpg')}
        alt=""
        style={{ width: u(335), maxHeight: u(78), marginTop: u(12) }}
        draggable={false}
      />
      <button
        type="button"
        className={styles.next}
        style={{ width: u(148), height: u(33), fontSize: u(16), borderRadius: u(5), marginTop: u(24) }}
        onClick={next}
      >
        下一步
      </button>
    </div>
  );
}
