import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { RemoteDataSource } from '@/common/api/v3/data/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { MineRepository, MineRepositoryImp } from '@/common/api/v3/repository/mine_repository';
import { MineUsecases } from '@/common/api/v3/usecase/mine_usecases';
import { MyPostsController } from './controller';

/** My posts' repository, use cases and controller (the data source when the start-up has not made it). */
export const MyPostsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(MyPostsController, () => new MyPostsController());
  },
};
