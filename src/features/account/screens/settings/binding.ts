import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { SettingsController } from './controller';

/** The settings page's controller; a login asked for from here is reached through the login port. */
export const SettingsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(SettingsController, () => new SettingsController());
  },
};
