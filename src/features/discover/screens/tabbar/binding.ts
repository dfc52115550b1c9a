import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/common/api/v3/stroll_api';
import { CommonApi } from '@/common/api/v3/common_api';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/v3/repository/login_repository';
import { MineRepository, MineRepositoryImp } from '@/common/api/v3/repository/mine_repository';
import { LoginUsecases } from '@/common/api/v3/usecase/login_usecases';
import { MineUsecases } from '@/common/api/v3/usecase/mine_usecases';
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
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    registerPhoneLogin();
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
  },
};
