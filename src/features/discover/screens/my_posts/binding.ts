/*
 * Hands the registry builders for the objects behind the my-posts page. The controller looks up
 * its use cases in the same registry as it is constructed, so that entry has to be registered
 * before the first controller is built; the builders themselves take no arguments.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { MyPostsController } from './controller';
import { MineRepository, MineRepositoryImp } from '@/features/discover/state/data/mine_repository';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';

/** My posts' repository, use cases and controller (the data source when the start-up has not made it). */
export const MyPostsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(MyPostsController, () => new MyPostsController());
  },
};
