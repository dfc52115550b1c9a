/*
 * Registers what the tab bar page and its tabs look up in the Registry: controllers, repositories,
 * use cases and APIs. Each entry pairs a type with a factory, and the home, mine and phone login
 * features add their own entries through their register functions.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { MineRepository, MineRepositoryImp } from '@/features/discover/state/data/mine_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { registerPhoneLogin } from '@/features/auth';
import { registerDiscoverHome } from '@/features/discover/screens/home/binding';
import { registerMine } from '@/features/discover/screens/mine/binding';
import { TabbarController, HotHomeController, JobHomeController } from './controller';

/**
 * The tab bar's controllers and what they call. Those the main frame registered stay (a registered type
 * keeps its first instance).
 */
export const TabbarBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(CommonApi, () => new CommonApi());
    Registry.lazyPut(TabbarController, () => new TabbarController());
    registerDiscoverHome();
    Registry.lazyPut(HotHomeController, () => new HotHomeController());
    Registry.lazyPut(JobHomeController, () => new JobHomeController());
    registerMine();
    // Registered under MineRepository but built as MineRepositoryImp, so a lookup names the former
    // and the implementation can be changed here. LoginRepository is handled the same way.
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    // The statement's controller looks this type up in its constructor, so it has to be registered
    // before that page opens.
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    registerPhoneLogin();
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
  },
};
