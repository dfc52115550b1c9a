import { generateKeyPairSync, randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import type { Session } from '../app';
import { refused, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';
import { withProfileChanges } from './profile_changes';
import { NOT_LOGGED_IN, acceptedToken } from './session';
import { channelGroups, channelTitles, myPublishTitles, titlesOf, zoneTitles } from './titles';

/**
 * Login state, profile, service RSA keys and the list endpoints of districts, titles, channels,
 * banners, tabs and the nine-grid that need more than a fixture file (path parameters, trailing "/",
 * the caller's token).
 */

const K = 'business/user/kaizo';

/**
 * The user's own bottom tabs and grid entries, picked from the "all" fixtures. The tabs keep discover
 * second and mine fifth; the shop tab comes without "showType".
 */
const MY_TAB_IDS = ['101', '104', '103', '110', '109'];
const MY_GRID_IDS = ['201', '202', '203', '204', '205', '206', '207', '208', '299'];
/** The user's own districts (锦川毛衫城, 桑浦纱线交易中心) and how many titles he keeps. */
const MY_DISTRICT_IDS = ['178612345678901201', '178612345678901205'];
const MY_TITLE_COUNT = 3;
/** An open id that already belongs to an account with a phone (code "bound_demo"). */
export const BOUND_OPEN_ID = 'oWx_bound_demo';

type Json = Record<string, unknown>;
type Keyed<T> = Record<string, T>;

interface LoginState {
  /** UUIDs under which a service key was issued. */
  keyUuids: Set<string>;
  autoLoginKeys: Set<string>;
  boundOpenIds: Set<string>;
}

const loginState = (session: Session): LoginState =>
  sessionData(session, 'records.login', () => ({
    keyUuids: new Set<string>(),
    autoLoginKeys: new Set<string>(),
    boundOpenIds: new Set([BOUND_OPEN_ID]),
  }));

/** A new login token; every non-empty token counts as logged in. */
export const issueToken = (): string => `st-${randomUUID()}`;

/** The caller's token while it is logged in (see session.ts). */
const tokenOf = (ctx: EndpointContext): string => acceptedToken(ctx);

interface Decrypter {
  setPrivateKey(pem: string): void;
  decrypt(text: string): string | false;
}

/** The service's RSA key (one per process, issued under every UUID); PKCS#1 v1.5 through jsencrypt's node build. */
let serviceKey: { publicBase64: string; decrypt(text: string): string | null } | undefined;
function rsaKey(): NonNullable<typeof serviceKey> {
  if (!serviceKey) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    const JSEncrypt = createRequire(import.meta.url)('jsencrypt') as new () => Decrypter;
    const decrypter = new JSEncrypt();
    decrypter.setPrivateKey(privateKey);
    serviceKey = { publicBase64: publicKey.toString('base64'), decrypt: (text) => decrypter.decrypt(text) || null };
  }
  return serviceKey;
}

/**
 * Decrypts a text that the client encrypted under the service key issued for `uuid` in this session;
 * null for a UUID never issued or a text that does not decrypt.
 */
export function decryptUnderKey(session: Session, uuid: string, ciphertext: string): string | null {
  return loginState(session).keyUuids.has(uuid) ? rsaKey().decrypt(ciphertext) : null;
}

/** The entries of a list fixture whose ids are in `ids`, in that order (the first entry of an id only). */
function pick(list: Json[], ids: readonly string[]): Json[] {
  return ids.flatMap((id) => {
    const item = list.find((entry) => String(entry.id) === id);
    return item ? [item] : [];
  });
}

/** The user's saved choices of tabs, grid entries, districts and titles: kind → ids in order. */
const choices = (ctx: EndpointContext): Map<string, string[]> => sessionData(ctx.session, 'records.choices', () => new Map<string, string[]>());
const chosen = (ctx: EndpointContext, kind: string, demo: readonly string[]): readonly string[] => choices(ctx).get(kind) ?? demo;

/** Stores a saved choice: the body must be a list of ids. */
function saveChoice(ctx: EndpointContext, kind: string): EndpointAnswer {
  const ids = ctx.json;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return refused('a list of ids is expected');
  choices(ctx).set(kind, ids);
  return { data: true };
}

/** Every district the lists name: hot ones, by industry and by city. */
function districts(ctx: EndpointContext): Json[] {
  const industries = ctx.state.fixture<{ list: Json[] }[]>(`${K}/zone/industry`);
  const provinces = ctx.state.fixture<{ list?: Json[] | null; cityList: { list: Json[] }[] }[]>(`${K}/zone/city2`);
  return [
    ...ctx.state.fixture<Json[]>(`${K}/zone/hot`),
    ...industries.flatMap((industry) => industry.list),
    ...provinces.flatMap((province) => [...(province.list ?? []), ...province.cityList.flatMap((city) => city.list)]),
  ];
}

function jsonField(ctx: EndpointContext, name: string): string {
  const body = ctx.json as Json | undefined;
  const value = body?.[name];
  return typeof value === 'string' ? value : '';
}

function registerLogin(table: EndpointTable): void {
  table.get(`${K}/system/key/:uuid`, (ctx) => {
    loginState(ctx.session).keyUuids.add(ctx.params.uuid);
    return { data: rsaKey().publicBase64 };
  });

  table.get(`${K}/login/`, (ctx) => (tokenOf(ctx) ? { data: withProfileChanges(ctx.session, ctx.state.fixture('_data/user_profile')) } : NOT_LOGGED_IN));
  table.get(`${K}/login/check`, (ctx) => ({ data: tokenOf(ctx) !== '' }));

  table.post(`${K}/login/auto/key`, (ctx) => {
    if (!tokenOf(ctx)) return NOT_LOGGED_IN;
    const key = `ak-${randomUUID()}`;
    loginState(ctx.session).autoLoginKeys.add(key);
    return { data: key };
  });

  table.post(`${K}/login/auto`, (ctx) => {
    const uuid = jsonField(ctx, 'key');
    if (!loginState(ctx.session).keyUuids.has(uuid)) return { code: 'A0401', message: '密钥已失效，请重试' };
    const autoKey = decryptUnderKey(ctx.session, uuid, jsonField(ctx, 'password'));
    // A refused auto-login key gives no token.
    if (autoKey === null || !loginState(ctx.session).autoLoginKeys.has(autoKey)) return { data: '' };
    return { data: { token: issueToken(), refreshToken: null, expireTime: '2030-12-31 23:59:59' } };
  });

  table.get(`${K}/account/check/open/id/bind/phone`, (ctx) => ({
    data: loginState(ctx.session).boundOpenIds.has(ctx.query.openId ?? ''),
  }));
  table.get('wechat/mobile/user/openId/:code', (ctx) => ({ data: `oWx_${ctx.params.code}` }));

  table.post(`${K}/wechat/login/`, (ctx) =>
    loginState(ctx.session).boundOpenIds.has(jsonField(ctx, 'openId'))
      ? { data: issueToken() }
      : { code: 'A0403', message: '该微信尚未绑定手机号' },
  );
  table.post(`${K}/wechat/login/bind`, (ctx) => {
    if (!tokenOf(ctx)) return NOT_LOGGED_IN;
    const openId = jsonField(ctx, 'openId');
    const bound = loginState(ctx.session).boundOpenIds;
    if (!openId || bound.has(openId)) return { data: false };
    bound.add(openId);
    return { data: true };
  });
}

function registerLists(table: EndpointTable): void {
  table.get(`${K}/system/dictionary/all/:code`, (ctx) => {
    const name = `${K}/system/dictionary/all/${ctx.params.code}`;
    return { data: ctx.state.fixtures.has(name) ? ctx.state.fixture(name) : [] };
  });

  // The user's tabs, grid, districts and titles: the demo's choice until the editors save another.
  table.get(`${K}/bottom/tab/`, (ctx) => ({ data: pick(ctx.state.fixture<Json[]>(`${K}/bottom/tab/all`), chosen(ctx, 'tabs', MY_TAB_IDS)) }));
  table.post(`${K}/bottom/tab/`, (ctx) => saveChoice(ctx, 'tabs'));
  table.get(`${K}/guide/`, (ctx) => ({ data: pick(ctx.state.fixture<Json[]>(`${K}/guide/all`), chosen(ctx, 'grid', MY_GRID_IDS)) }));
  table.post(`${K}/guide/`, (ctx) => saveChoice(ctx, 'grid'));

  table.get(`${K}/channel/:id`, (ctx) => {
    const channel = ctx.state.fixture<Json[]>(`${K}/channel/all`).find((c) => String(c.id) === ctx.params.id);
    if (!channel) return { code: 'A0404', message: '频道不存在' };
    return {
      data: {
        ...channel,
        channelId: channel.id,
        isHasBanner: channel.isHasBanner ?? 1,
        createUserId: '1',
        createUserName: '平台运营',
        gmtCreate: '2024-03-01 09:00:00',
        gmtModified: '2024-05-20 14:30:00',
        memo: '',
        updateUserId: '1',
        updateUserName: '平台运营',
        version: 1,
      },
    };
  });

  const byChannel = <T>(ctx: EndpointContext, fixture: string): T => {
    const all = ctx.state.fixture<Keyed<T>>(fixture);
    return all[ctx.params.channel] ?? all.default;
  };
  // A district's own banners of a channel ("<zone>/<channel>") come before the channel's.
  table.post(`${K}/banner/all/:zone/:channel`, (ctx) => {
    const all = ctx.state.fixture<Keyed<unknown>>('_data/banners');
    const own = `${ctx.params.zone}/${ctx.params.channel}`;
    return { data: Object.hasOwn(all, own) ? all[own] : byChannel(ctx, '_data/banners') };
  });
  // The advertiser's number of a banner.
  table.post(`${K}/banner/real/phone/number`, (ctx) => {
    const details = ctx.state.fixture<Keyed<Json>>('_data/banner_details');
    const id = jsonField(ctx, 'bannerId');
    return Object.hasOwn(details, id) ? { data: String(details[id].contactTel ?? '') } : { code: 'A0404', message: '广告不存在' };
  });
  table.get(`${K}/banner/:id`, (ctx) => {
    const details = ctx.state.fixture<Keyed<Json>>('_data/banner_details');
    return Object.hasOwn(details, ctx.params.id) ? { data: details[ctx.params.id] } : { code: 'A0404', message: '广告不存在' };
  });
  // A district with titles of its own shows those in every channel.
  table.post(`${K}/v2/title/for/zone/and/channel/all/:zone/:channel`, (ctx) => ({
    data: zoneTitles(ctx, ctx.params.zone) ?? channelTitles(ctx, ctx.params.channel),
  }));
  table.post(`${K}/v2/title/for/zone/and/channel/industry/:zone/:channel`, (ctx) => ({ data: channelGroups(ctx, ctx.params.channel) }));
  // Saved titles may be any of the table's: the channel's groups offer more than its tabs.
  table.post(`${K}/v2/title/for/zone/and/channel/common/:zone/:channel`, (ctx) => {
    const saved = choices(ctx).get(`titles/${ctx.params.zone}/${ctx.params.channel}`);
    return { data: saved ? titlesOf(ctx, saved) : channelTitles(ctx, ctx.params.channel).slice(0, MY_TITLE_COUNT) };
  });
  table.post(`${K}/v2/title/for/zone/and/channel/common/save/:zone/:channel`, (ctx) =>
    saveChoice(ctx, `titles/${ctx.params.zone}/${ctx.params.channel}`),
  );
  // Saved publishing titles may come from any channel of the publish lists.
  table.post(`${K}/v2/title/for/publish/common`, (ctx) => {
    const saved = choices(ctx).get('publishTitles');
    return { data: saved ? titlesOf(ctx, saved) : myPublishTitles(ctx) };
  });
  // The titles of the information and the recruitment channels.
  table.post(`${K}/title/channel`, (ctx) => ({ data: [...channelTitles(ctx, '1'), ...channelTitles(ctx, '2')] }));
  table.post(`${K}/v2/title/for/publish/common/save`, (ctx) => saveChoice(ctx, 'publishTitles'));
  table.post(`${K}/common/zone/user/self/`, (ctx) => ({ data: pick(districts(ctx), chosen(ctx, 'districts', MY_DISTRICT_IDS)) }));
  table.post(`${K}/common/zone/user/save`, (ctx) => saveChoice(ctx, 'districts'));
}

export function register(table: EndpointTable): void {
  registerLogin(table);
  registerLists(table);
}
