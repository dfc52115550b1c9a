import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/v3-user/api/stroll_api';
import { RemoteDataSource } from '@/v3-user/data/remote_data_source';
import { DioFactory } from '@/v3-user/http/dio_factory';
import { ZoneController } from './controller';

/** The zone picker's controller and the discover facade it asks (the data source when the start-up has not made it). */
export const ZoneBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(ZoneController, () => new ZoneController());
  },
};
