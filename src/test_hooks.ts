import { Nav } from '@/common/routers/shell/nav';
import { db } from '@/common/database/database';
import { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { UserStore } from '@/common/store/user_store';
import { AuthService } from '@/v3-user/utils/auth_service';

/**
 * Hooks for the browser tests; only test builds contain this module.
 * `seed` writes preferences before start-up reads them (a returning user).
 */
export interface VelmoraTestHooks {
  toNamed(name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }): void;
  back(): void;
  routes(): string[];
  /** The local message database: rows in their JSON form. */
  db: {
    upsert(rows: unknown[]): Promise<void>;
    page(messageKeys: string[], pageIndex: number): Promise<unknown[]>;
  };
  /** Shared controls: opens a demo dialog kind, or the "text" / "buttons" page; the demo's tap log. */
  widgets: {
    show(kind: string): Promise<void>;
    log(): Promise<string[]>;
  };
  /** The privacy agreement, and the purpose banner of a permission ("camera", "location", …). */
  privacy: {
    showAgreement(): Promise<void>;
    showPurposeBanner(kind: string): Promise<void>;
  };
  /** The free real-name registration dialog (after the second stage); how often its "去实名" ran. */
  realName: {
    showDialog(): Promise<void>;
    confirmed(): number;
  };
  /** Login tokens of both generations, through the real stores. */
  secrets: {
    /** Resolves once both are written to the protected store. */
    saveLoginToken(token: string): Promise<void>;
    loginTokens(): { token: string; userToken: string };
  };
}

declare global {
  interface Window {
    __velmora?: VelmoraTestHooks;
  }
}

let realNameConfirmed = 0;

export async function installTestHooks(): Promise<void> {
  window.__velmora = {
    toNamed: (name, options) => void Nav.toNamed(name, options),
    back: () => Nav.back(),
    routes: () => Nav.stack.map((e) => e.name),
    db: {
      upsert: (rows) => database().upsertMessages(rows.map((r) => MessageTableData.fromJson(r))),
      page: async (keys, index) => (await database().getMessagePage(keys, index)).map((r) => r.toJson()),
    },
    widgets: {
      show: async (kind) => (await import('@/common/widgets/widgets_demo')).showWidgetDemo(kind),
      log: async () => (await import('@/common/widgets/widgets_demo')).demoLog(),
    },
    privacy: {
      showAgreement: async () => void (await import('@/common/utils/private_util')).PrivateUtil.showAgreement(),
      showPurposeBanner: async (kind) => {
        const [{ PermissionUtil }, { PermissionsText }] = await Promise.all([import('@/common/utils/permission_util'), import('@/common/values/enum')]);
        const member = PermissionsText.values.find((m) => m.name === kind);
        if (!member) throw new Error(`no permission "${kind}"`);
        new PermissionUtil().purposeOfPermissionsUi(member.value);
      },
    },
    realName: {
      showDialog: async () => {
        const { RealNameInfoService } = await import('@/common/services/real_name_info_service');
        void RealNameInfoService.to.realNameDialog(() => {
          realNameConfirmed += 1;
          Nav.back();
        });
      },
      confirmed: () => realNameConfirmed,
    },
    secrets: {
      saveLoginToken: async (token) => {
        AuthService.to.login(token);
        // Protected-store writes land in call order: this one settles after the login's.
        if (!(await UserStore.saveToken(token))) throw new Error('the token was not stored');
      },
      loginTokens: () => ({ token: UserStore.getToken(), userToken: AuthService.to.token }),
    },
  };
}

function database() {
  if (!db) throw new Error('the database is not set up yet');
  return db;
}
