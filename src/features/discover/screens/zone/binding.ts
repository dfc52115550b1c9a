import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { ZoneController } from './controller';

/** The zone picker's controller and the discover facade it asks (the data source when the start-up has not made it). */
export const ZoneBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(ZoneController, () => new ZoneController());
  },
};
