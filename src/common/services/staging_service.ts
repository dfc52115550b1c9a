import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { SetIsStagingType } from '@/common/values/enum';

/** Whether the real-name wizard has staged (unfinished) data on the service. Not stored. */
export class StagingService {
  /** Staged data of the real-name information form exists. */
  isStagingNameInfoForm = false;
  /** Staged data of the grade-selection step exists. */
  isStagingVipLevel = false;

  constructor() {
    makeObservable(this, {
      isStagingNameInfoForm: observable,
      isStagingVipLevel: observable,
      setIsStagingNameInfo: action,
    });
  }

  static get to(): StagingService {
    return Registry.find(StagingService);
  }

  /** Sets the flag of `type` (default the form flag); the staged data itself is not kept here. */
  async setIsStagingNameInfo(flag: boolean, _data: string, { type = SetIsStagingType.form }: { type?: SetIsStagingType } = {}): Promise<void> {
    if (type === SetIsStagingType.vip_level) this.isStagingVipLevel = flag;
    else this.isStagingNameInfoForm = flag;
  }
}
