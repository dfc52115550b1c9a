import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { DiscoverDetailController } from './controller';

/** The post detail's controller, and the second generation's data layer when the start-up has not made it. */
export const DiscoverDetailBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(CommonApi, () => new CommonApi());
    Registry.lazyPut(DiscoverDetailController, () => new DiscoverDetailController());
  },
};
