import type { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { BaseFlows } from '@/common/flows/base_flows';
import { ListElement } from '@/common/models/post/info';
import { MessageListElement } from '@/common/models/messages/message';
import { parseJson } from '@/common/models/lossless';
import type { SystemMessageGroupChildAllResponse } from '@/common/models/messages/system_message_group_bean';
import { AuthenticationInformationResponse } from '@/common/models/membership/authentication_bean';
import { Nav } from '@/common/routers/shell/nav';
import { ToRouterType } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('messages');

/** What the card of one message shows. */
export interface MessageContent {
  title: string;
  contentShow: boolean;
  content: string;
  /** A review result after the title: 2 passed, anything else not passed. */
  status?: number;
  /** A review result in a line above the title: 2 passed, anything else not passed. */
  auditStatus?: number;
  /** What a tap on the card does; no tap without it. */
  onTap?: () => void;
}

const PASSED = 2;
const REFUSED = 3;

type JsonMap = Record<string, unknown>;

/** The detail of a row when it is a JSON object; null for anything else (absent, plain text, a list). */
function detailOf(row: MessageTableData): JsonMap | null {
  const text = row.detailContent;
  if (text === null || text === '') return null;
  try {
    const value = parseJson(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
  } catch {
    return null;
  }
}

/** The detail decoded by `decode`, or null (and logged) when it does not fit the record. */
function decoded<T>(detail: JsonMap, decode: (json: unknown) => T): T | null {
  try {
    return decode(detail);
  } catch (error) {
    logger.warn('a message detail did not decode', error);
    return null;
  }
}

/** The keys given as text: a number becomes its decimal text. */
function asText(detail: JsonMap, keys: readonly string[]): JsonMap {
  const copy = { ...detail };
  for (const key of keys) if (typeof copy[key] === 'number' || typeof copy[key] === 'bigint') copy[key] = String(copy[key]);
  return copy;
}

/** The keys given as integers: a decimal text becomes its number. */
function asInt(detail: JsonMap, keys: readonly string[]): JsonMap {
  const copy = { ...detail };
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) copy[key] = Number(value.trim());
  }
  return copy;
}

const report = (what: string) => (error: unknown) => logger.warn(`${what} did not open`, error);

/** Opens the post a message is about, at its comments for a comment notice. */
function openPost(row: MessageTableData, type: ToRouterType): () => void {
  return () => void BaseFlows.toRouter({ id: row.businessId ?? '', type: 'template1' }, { type }).catch(report('the post'));
}

/**
 * The card of a row for the tab of `tabKey`: the child group's name and the message's text, and for
 * review results the outcome, the reviewed text or the reason, and where a tap leads.
 */
export function messageContent(row: MessageTableData, tabKey: string, children: readonly SystemMessageGroupChildAllResponse[]): MessageContent {
  const card: MessageContent = {
    title: children.find((child) => child.messageKey === row.messageKey)?.name ?? '',
    contentShow: true,
    content: row.content ?? '',
  };
  switch (tabKey) {
    case 'system':
      if (row.messageKey === 'comment_box_reply') card.content = `回复内容：${row.detailContent ?? ''}`;
      return card;
    case 'comment': {
      if (row.messageKey === 'comment_complaint_reply') {
        const detail = detailOf(row);
        const comment = detail && decoded(detail, (json) => MessageListElement.fromJson(json));
        if (comment) card.title = `留言人：${comment.userName ?? ''}`;
      }
      card.onTap = openPost(row, ToRouterType.comment);
      return card;
    }
    case 'subscribe':
      card.onTap = () => void Nav.toNamed('/home_subscription').catch(report('the subscriptions'));
      return card;
    case 'message': {
      const detail = detailOf(row);
      const post = detail && decoded(asText(detail, ['id']), (json) => ListElement.fromJson(json));
      if (!post) return card;
      if (post.auditStatus === PASSED) {
        Object.assign(card, { contentShow: false, title: `消息内容：${post.content ?? ''}`, auditStatus: PASSED });
        card.onTap = openPost(row, ToRouterType.ordinary);
      } else if (post.auditStatus === REFUSED) {
        Object.assign(card, { content: `原因：${post.reason ?? ''}`, auditStatus: REFUSED });
        card.onTap = () => void Nav.toNamed('/my_publish', { parameters: { stateIndex: '2' } }).catch(report('my posts'));
      }
      return card;
    }
    case 'auth': {
      const detail = detailOf(row);
      if (!detail || Object.hasOwn(detail, 'vipName')) return card;
      const application = decoded(asInt(asText(detail, ['auditTime', 'auditUserId']), ['isLegal', 'legalCertificateType']), (json) =>
        AuthenticationInformationResponse.fromJson(json),
      );
      if (application?.auditStatus === PASSED) {
        Object.assign(card, { contentShow: false, title: '您的会员申请认证织音坊已', status: PASSED });
      } else if (application?.auditStatus === REFUSED) {
        Object.assign(card, { content: `原因：${application.auditRemark ?? ''}`, title: '您的会员申请认证织音坊', status: REFUSED });
        card.onTap = () =>
          void Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '会员认证', type: 1 } }).catch(report('the review result'));
      }
      return card;
    }
    case 'adv': {
      const detail = detailOf(row);
      const ad = detail && decoded(asText(detail, ['id', 'auditUserId']), (json) => ListElement.fromJson(json));
      if (!ad) return card;
      if (ad.auditStatus === PASSED) {
        Object.assign(card, { contentShow: false, title: `广告内容：${ad.content ?? ''}`, auditStatus: PASSED });
        card.onTap = () => void Nav.toNamed('/release_details', { arguments: { id: row.businessId ?? '' } }).catch(report('the advertisement'));
      } else if (ad.auditStatus === REFUSED) {
        Object.assign(card, { content: `原因：${ad.reason ?? ''}`, auditStatus: REFUSED });
        card.onTap = () =>
          void Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '广告主', type: 2 } }).catch(report('the review result'));
      }
      return card;
    }
    case 'red-packet':
      return { ...card, contentShow: false, title: row.content ?? '' };
    default:
      return card;
  }
}
