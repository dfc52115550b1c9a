import { Registry } from '@/common/registry/registry';
import { CommonApi } from './data/common_api';
import { MineRepository, MineRepositoryImp } from './data/mine_repository';
import { MineUsecases } from './data/mine_usecases';
import { StrollAPI } from './data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';

/** The second generation's data layer for the discover and mine tabs (the start-up's data source is kept). */
export function registerDiscoverData(): void {
  Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
  Registry.lazyPut(CommonApi, () => new CommonApi());
  Registry.lazyPut(StrollAPI, () => new StrollAPI());
  Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
  Registry.lazyPut(MineUsecases, () => new MineUsecases());
}
