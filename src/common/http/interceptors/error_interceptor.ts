import type { HttpBase } from '@/common/models/http/http_base';
import { Ports, type DialogsPort } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { networkSlot } from '@/platform/network';
import { systemUiSlot } from '@/platform/system_ui';
import { AppException } from '../app_exception';
import { FinalFailure, toFailure, type HttpFailure } from '../failure';
import { httpMethodByName } from '../http_method';
import { debugLog } from '../logger';
import { NetUtil, RESENT } from '../net/net_util';
import { FinalReply, type HttpReply, type HttpRequest, type HttpStep } from '../pipeline';
import { SubmitKey } from '../submit_key';
import { decodeEnvelope, isEmptyBody, isImageInfo, refusal } from './envelope';
import { log } from '@/platform/log';

const logger = log('http');

/** Codes that pass as they are. */
const PASS_CODES = new Set(['00000', 'ocr_001', 'ocr_002', 'custom_error']);
/** Codes of an expired login: local sign-out, then the reply passes. */
const SIGN_OUT_CODES = new Set(['L0020', 'L0021', 'L0022', 'L0023', 'L0024', 'S0010']);
/** Codes of the open-membership prompt; each has its entrance label in the real-name map. */
const OPEN_MEMBER_CODES = new Set([
  'B2002', 'B2011', 'B2021', 'B2031', 'B2041', 'B2051',
  'B2061', 'B2071', 'B2081', 'B2091', 'B2101', 'B2111', 'B2121', 'B2131',
  'B2141', 'B2151',
]);
/** Codes of the membership upgrade prompt. */
const UPGRADE_CODES = new Set(['B2003', 'B2004', 'B2012', 'B2022', 'B2032']);

const NETWORK_DOWN = '网络连接断开，请检查网络设置';
const SUBMISSION_LOST = '网络信号差或已中断，请稍后再试。';

function isTimeoutMessage(message: string): boolean {
  return message.includes('The request took longer') || message === '响应超时';
}

/** Opens a dialog of the reply codes; a failure is logged. */
function withPrompts(show: (dialogs: DialogsPort) => unknown): void {
  Promise.resolve()
    .then(() => show(Ports.dialogs.require()))
    .catch((error: unknown) => logger.error('prompt failed', error));
}

function navigate(go: () => Promise<unknown>): void {
  go().catch((error: unknown) => logger.error('navigation failed', error));
}

/**
 * The reply envelope's business codes and the failure records of the main stack.
 *
 * Replies: every code of the table gets its reaction and outcome: passed on, failed with the envelope's
 * message, ended quietly after a guidance dialog, or answered by the re-sent copy ("U0009").
 * Failures: the failure record is built and attached, and notices are shown when the request's own toast
 * flag is on.
 */
export class ErrorInterceptor implements HttpStep {
  /** Wire name → method, for re-sending a refused request. */
  readonly methods = httpMethodByName;

  async onReply(reply: HttpReply): Promise<void | FinalReply> {
    if (isEmptyBody(reply) && reply.status === 200) return;
    if (isImageInfo(reply.request)) return;
    const envelope = decodeEnvelope(reply);
    const code = envelope.code;
    if (PASS_CODES.has(code)) return;
    if (code === 'U0009') return this.authLogin(reply, envelope);
    if (SIGN_OUT_CODES.has(code)) return this.cleanData(envelope);
    if (code === 'U0010') return this.ban(envelope);
    if (code === 'B1004') return this.releaseShare(envelope);
    if (code === 'B2001') return this.release(envelope);
    if (code === 'B5001') return this.buyGallery(envelope);
    if (code === 'R0001') return this.freeRealName();
    if (OPEN_MEMBER_CODES.has(code)) return this.guideOpenMember(code);
    if (UPGRADE_CODES.has(code)) return this.guideUpgradeMember(envelope);
    if (code === 'E0001') SubmitKey.renew();
    throw refusal(reply, envelope);
  }

  async onFailure(failure: HttpFailure, request: HttpRequest): Promise<void> {
    const record = AppException.init(failure);
    debugLog(() => ['failure record', record.code, record.message]);
    if (request.toast) await this.notify(record);
    throw record;
  }

  /** The notices of a failure; nothing here may change the failure itself. */
  private async notify(record: AppException): Promise<void> {
    try {
      if (!record.message) {
        if ((await networkSlot.get().check()) === 'none') Loading.error(NETWORK_DOWN);
        return;
      }
      const timedOut = isTimeoutMessage(record.message);
      if (!timedOut && record.code !== -1) Loading.error(record.message);
      if (SubmitKey.isReadySubmit && timedOut && record.code === -1) {
        SubmitKey.end();
        Loading.error(SUBMISSION_LOST);
      }
    } catch (error) {
      debugLog(() => ['failure notice skipped', String(error)]);
    }
  }

  /** Silent re-login, then the refused request is answered by one re-sent copy. */
  async authLogin(reply: HttpReply, envelope: HttpBase): Promise<FinalReply> {
    const request = reply.request;
    // A re-sent copy is never sent again.
    if (request.extra[RESENT]) throw refusal(reply, envelope);
    try {
      void Ports.systemStore.maybe()?.saveIsOpenSubscribe('').catch(() => undefined);
    } catch {
      // the preferences are not open yet: nothing to reset
    }
    const user = Ports.userService.maybe();
    if (!user || !user.autoKey) throw refusal(reply, envelope);
    try {
      await user.checkLoginApi({ isScroll: false });
    } catch (error) {
      throw new FinalFailure(toFailure(error, { request }));
    }
    const method = this.methods[request.method];
    try {
      const copy = await NetUtil.instance.request2(request.path, method, request.data, request.queryParameters);
      return new FinalReply(copy);
    } catch (error) {
      // The copy's own failure record, without a second notice.
      throw new FinalFailure(toFailure(error, { request }));
    }
  }

  /** Local sign-out; the reply passes on. */
  async cleanData(envelope: HttpBase): Promise<void> {
    systemUiSlot.get().removeSplash();
    const user = Ports.userService.maybe();
    if (!user) return;
    const checked = user.isInitLogin;
    try {
      await user.clean();
    } catch (error) {
      logger.error('sign-out failed', error);
    }
    if (checked) {
      Nav.back();
      withPrompts((p) => p.signOutNotice(envelope, user));
    }
  }

  /** The ban page, once; the reply passes on. */
  ban(envelope: HttpBase): void {
    systemUiSlot.get().removeSplash();
    const system = Ports.systemService.maybe();
    if (system?.isBan) return;
    navigate(() => Nav.offAllNamed('/system_ban', { arguments: { message: envelope.message, ban: true } }));
    system?.setBan(true, envelope.message);
  }

  releaseShare(envelope: HttpBase): never {
    return this.guide((p) => p.releaseShare(envelope));
  }

  release(envelope: HttpBase): never {
    return this.guide((p) => p.release(envelope));
  }

  buyGallery(envelope: HttpBase): never {
    return this.guide((p) => p.buyGallery(envelope));
  }

  /** The free real-name prompt; the submit key is renewed. */
  freeRealName(): never {
    withPrompts((p) => p.freeRealName());
    SubmitKey.renew();
    throw new FinalFailure(AppException.quiet());
  }

  guideOpenMember(code: string): never {
    return this.guide((p) => p.guideOpenMember(code));
  }

  guideUpgradeMember(envelope: HttpBase): never {
    return this.guide((p) => p.guideUpgradeMember(envelope));
  }

  /** Shows a guidance dialog and ends the request quietly. */
  private guide(show: (dialogs: DialogsPort) => unknown): never {
    withPrompts(show);
    throw new FinalFailure(AppException.quiet());
  }
}
