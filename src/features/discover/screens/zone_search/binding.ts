/*
 * Registers what the zone search needs under its classes: the data source, the discover facade and
 * the page's controller. Each is handed over as a function, so the HTTP client is read only when
 * the data source's function runs.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { ZoneSearchController } from './controller';

/** The zone search's controller; the discover facade is the picker's or made here. */
export const ZoneSearchBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(ZoneSearchController, () => new ZoneSearchController());
  },
};
