import { describe, expect, it } from 'vitest';
import { AnalyticsAppException } from './analytics/app_exception';
import { AppException } from './app_exception';
import { HttpFailure, type FailureKind } from './failure';
import type { HttpReply } from './pipeline';

function reply(status: number, statusText = ''): HttpReply {
  return { status, statusText } as HttpReply;
}

const failure = (kind: FailureKind, message = 'client says', details: ConstructorParameters<typeof HttpFailure>[2] = {}) =>
  new HttpFailure(kind, message, details);

describe('failure records', () => {
  it.each<[string, HttpFailure, string, number]>([
    ['send time-out', failure('sendTimeout'), '请求超时', -1],
    ['cancellation', failure('cancel'), '请求取消', -1],
    ['receive time-out', failure('receiveTimeout', 'The request took longer than 0:01:00.000000 …'), 'The request took longer than 0:01:00.000000 …', -1],
    ['connection error', failure('connectionError', 'The connection errored: refused'), 'The connection errored: refused', -1],
    ['unknown without a message', failure('unknown', ''), '', -1],
    ['a business refusal', failure('badResponse', 'refused', { reply: reply(200), error: '余额不足' }), '余额不足', 200],
    ['a refusal whose error value is no text', failure('badResponse', 'refused', { reply: reply(200), error: 7 }), '未知错误：TypeError: number is not a text', -1],
    ['status 500', failure('badResponse', 'x', { reply: reply(500, 'Internal Server Error') }), '', 500],
    ['an unlisted status with a reason', failure('badResponse', 'x', { reply: reply(504, 'Gateway Timeout') }), 'Gateway Timeout', 504],
    ['an unlisted status without one', failure('badResponse', 'x', { reply: reply(599) }), '未知错误', 599],
    ['a bad response without a reply', failure('badResponse'), '未知错误', -1],
  ])('%s', (_name, from, message, code) => {
    const record = AppException.init(from);
    expect([record.message, record.code, record.kind]).toEqual([message, code, from.kind]);
    expect(String(record)).toBe(message);
    expect(record.clientMessage).toBe(from.clientMessage);
  });

  it('the analytics record reads status 500 as "服务器内部错误" and has no code', () => {
    const record = AnalyticsAppException.init(failure('badResponse', 'x', { reply: reply(500) }));
    expect(record.message).toBe('服务器内部错误');
    expect(record).not.toHaveProperty('code');
    expect(AnalyticsAppException.init(failure('badResponse', 'x', { reply: reply(503) })).message).toBe('服务器挂了');
  });
});
