import { Registry } from '@/common/registry/registry';
import { DeviceService } from '@/common/services/device_service';
import { UserService } from '@/common/services/user_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';

const MEMO = '请保管好自己的账号，请勿频繁更换登录设备，防止被他人盗用！';

function deviceField(field: string, title: string, hintText: string, showDivider: boolean): FormEntry {
  return { type: 'text', field, title, hintText, value: '', required: false, showDivider, marginTop: 3, marginBottom: 3 };
}

/** The phone's own data, read-only: brand, model and the last login; built at its first use. */
let commonEquipment: FormEntry[] | null = null;

function buildCommonEquipment(): FormEntry[] {
  const device = Registry.maybeFind(DeviceService);
  const user = Registry.maybeFind(UserService);
  return [
    {
      type: 'col',
      paddingVertical: 10,
      paddingHorizontal: 5,
      memo: MEMO,
      isCardshadow: false,
      children: [
        deviceField('device_ype', '设备类型', device?.brand ?? '', true),
        deviceField('euipment_number', '设备编号', device?.model ?? '', true),
        deviceField('last_login_time', '最近登录时间', user?.lastLoginTime ?? '', false),
      ],
    },
  ];
}

/** The settings page's form templates. */
export class FieldListSettingUtil {
  /** A fresh copy of the device list; the list itself is built once per run, from what the services hold then. */
  static setCommonEquipment(): FormEntry[] {
    commonEquipment ??= buildCommonEquipment();
    return FormConfigUtil.copyFieldList(commonEquipment);
  }

  /** Tests only: the next use builds the list again. */
  static resetForTests(): void {
    commonEquipment = null;
  }
}
