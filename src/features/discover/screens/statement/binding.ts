/*
 * Registers what the statement page depends on, from the data source up to the controller, as
 * factories in the shared registry.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { StatementController } from './controller';
import { MineRepository, MineRepositoryImp } from '@/features/discover/state/data/mine_repository';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';

/** The statement's repository, use cases and controller (the data source when the start-up has not made it). */
export const StatementBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RemoteDataSource, () => RemoteDataSource.create(DioFactory.instance.client));
    // Registered under MineRepository while building MineRepositoryImp, so code asks for the
    // general type and the implementation can be exchanged here alone.
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(StatementController, () => new StatementController());
  },
};
