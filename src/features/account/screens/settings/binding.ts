import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { LoginController } from '@/features/auth/screens/login/controller';
import { MainController } from '@/features/start/screens/main_frame/controller';
import { SettingsController } from './controller';

/**
 * The settings page's controller, with the one-tap login and the main frame's controllers (those the
 * main frame registered stay: a registered type keeps its first instance).
 */
export const SettingsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(SettingsController, () => new SettingsController());
    Registry.lazyPut(LoginController, () => new LoginController());
    Registry.lazyPut(MainController, () => new MainController());
  },
};
