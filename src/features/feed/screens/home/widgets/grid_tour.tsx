import { ShowCasePanel } from '@/features/start';

/** The tour panel under the nine-grid: the picture and "下一步", which ends the tour. */
export function GridItemTourPanel() {
  return <ShowCasePanel picture="assets/images/index/home/grid_item.jpg" pictureFirst />;
}
