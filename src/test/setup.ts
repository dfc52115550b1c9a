import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { configureSettings } from '@/common/values/settings';

// Request logging stays off in tests: it is a debugging aid, and its volume hides failures.
configureSettings({ debugLog: false });

afterEach(() => {
  Registry.reset();
});
