import { beforeEach } from 'vitest';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { Registry } from '@/common/registry/registry';

/**
 * The hooks of tests of the second generation's data layer against the stand-in: both HTTP stacks, and
 * before each test a fresh second-generation client holding `token`, the data source over it and what
 * `register` registers (the repositories under test).
 */
export function v3DataTestSetup(token: string, register: () => void): void {
  setUpHttpStack();
  beforeEach(() => {
    DioFactory.resetForTests();
    fakeToken(token);
    Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client));
    register();
  });
}
