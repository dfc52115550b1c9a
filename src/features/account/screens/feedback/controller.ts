import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CommentApi } from '@/features/account/state/comment_api';
import { CommentRequest, FEEDBACK_TITLE, FEEDBACK_TYPE } from '@/features/account/state/comment_bean';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { log } from '@/platform/log';
import { templateField1 } from './template';

const logger = log('opinion mailbox');

/** What the result page shows after a feedback was sent. */
export const SENT_PARAMETERS = { isRecommend: 'false', isShowTips: 'false', title: '意见提交成功', titleString: '提交成功' } as const;

/**
 * The feedback form: its text and uploaded pictures go to the feedback box under the form's submit key;
 * the result page then takes the form's place. A refusal keeps what was typed and picked.
 */
export class FeedbackController {
  fieldList: FormEntry[] = [];
  /** The uploaded pictures, as the picture field last reported them. */
  imageList: ImageUploadBase[] = [];
  requestMap: Record<string, unknown> = { content: '', descUrls: '', title: FEEDBACK_TITLE, type: FEEDBACK_TYPE };
  /** A submission is on its way: a second tap meanwhile sends nothing more. */
  sending = false;
  /** Its own stack entry, which the result page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    makeObservable(this, { fieldList: observableRef, imageList: observableRef, sending: observable });
  }

  onReady(): void {
    this._initData();
  }

  _initData(): void {
    Registry.find(SystemService).setSubmitKey().catch((error: unknown) => logger.warn('no submit key', error));
    this.initField();
    this.writeField();
  }

  initField(): void {
    this.fieldList = FormConfigUtil.copyFieldList(templateField1);
  }

  /** The picture field reports its uploaded pictures here. */
  writeField(): void {
    const onUpload = (list: ImageUploadBase[]) => runInAction(() => (this.imageList = [...list]));
    FormConfigUtil.setNewValue('upload', onUpload, this.fieldList, 'onUpload');
  }

  textFormFieldChanged(entry: FormEntry, value: unknown): void {
    const field = typeof entry.field === 'string' ? entry.field : '';
    if (field === '') return;
    FormConfigUtil.setNewValue(field, value, this.fieldList);
    this.requestMap[field] = value;
  }

  /** Sends the text and the addresses of the uploaded pictures; nothing is checked before, the service decides. */
  async save(): Promise<void> {
    if (this.sending) return;
    runInAction(() => (this.sending = true));
    try {
      this.requestMap.descUrls = this.imageList.map((image) => image.url ?? '').filter((url) => url !== '').join(',');
      const request = CommentRequest.fromJson(this.requestMap);
      const system = Registry.find(SystemService);
      await system.readySubmitData();
      await CommentApi.submitComment(request);
      await system.endSubmitData();
      await Nav.offNamed('/release_success', { parameters: { ...SENT_PARAMETERS }, replacing: this.entry });
    } catch (error) {
      // The request layer has told the user; the form keeps its text and pictures.
      logger.warn('the feedback was not sent', error);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
