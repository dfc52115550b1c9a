/*
 * Registers what the tab bar needs: page controllers, APIs, repositories and use cases. Each entry
 * pairs a type, which serves as the lookup key, with a factory, so the entries describe how to
 * build things without building them in sequence here.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollAPI } from '@/v3-user/api/stroll_api';
import { CommonApi } from '@/v3-user/api/common_api';
import { LoginRepository, LoginRepositoryImp } from '@/v3-user/repository/login_repository';
import { MineRepository, MineRepositoryImp } from '@/v3-user/repository/mine_repository';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { MineUsecases } from '@/v3-user/usecase/mine_usecases';
import { MineController } from '@/v3-user/ui/mine/controller';
import { StrollHomeController } from '@/v3-user/ui/stroll/home/controller';
import { PhoneLoginController } from '@/v3-user/ui/login/phone_login/controller';
import { HomeController, HotHomeController, JobHomeController } from './controller';

/**
 * The tab bar's controllers and what they call. Those the main frame registered stay (a registered type
 * keeps its first instance).
 */
export const HomeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(CommonApi, () => new CommonApi());
    Registry.lazyPut(HomeController, () => new HomeController());
    Registry.lazyPut(StrollHomeController, () => new StrollHomeController());
    Registry.lazyPut(HotHomeController, () => new HotHomeController());
    Registry.lazyPut(JobHomeController, () => new JobHomeController());
    // `MineController.found()` looks under this same key and creates its own controller only when
    // the lookup gives none.
    Registry.lazyPut(MineController, () => new MineController());
    // The key is the general type and the factory makes the `Imp` class, so callers can ask for
    // `MineRepository` without naming the implementation.
    Registry.lazyPut(MineRepository, () => new MineRepositoryImp());
    Registry.lazyPut(MineUsecases, () => new MineUsecases());
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
    // The zone picker's binding registers this type too; whichever binding runs first supplies the
    // instance.
    Registry.lazyPut(StrollAPI, () => new StrollAPI());
  },
};
