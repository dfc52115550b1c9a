/*
 * Registers what the title picker's route needs. The controller's constructor looks up StrollAPI
 * in the registry, so that entry has to be there by the time the controller is first built; the
 * factories leave the building until then.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { TitlePublishController } from './controller';

/** The publishing title picker's controller; the discover facade is the start-up's or made here. */
export const TitlePublishBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
    Registry.lazyPut(TitlePublishController, () => new TitlePublishController());
  },
};
