import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Registry } from '@/common/registry/registry';

afterEach(() => {
  Registry.reset();
});
