import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { RecruitStreetDetailController } from './controller';

/** Each opening of the page has a controller of its own: its post, hot jobs and comment text. */
export const RecruitStreetDetailBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RecruitStreetDetailController, () => new RecruitStreetDetailController());
  },
};
