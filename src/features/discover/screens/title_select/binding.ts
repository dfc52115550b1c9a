import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { TitleSelectController } from './controller';

/** The channel title picker's controller and the facades it asks (the data source when the start-up has not made it). */
export const TitleSelectBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(CommonApi, () => new CommonApi());
    Registry.lazyPut(TitleSelectController, () => new TitleSelectController());
  },
};
