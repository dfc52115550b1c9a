import { serviceTime } from './account';
import { bodyMap, refused, sessionData, type EndpointContext, type EndpointTable } from './kit';
import { decryptUnderKey } from './records';

/**
 * Paid member authentication and the free real-name registration: membership levels and their
 * privileges, the wizard's staged steps, the name and certificate duplicate checks, applications, change
 * requests and registrations, the shops behind posts. Certificate types, the latest applications, the own store and the changes
 * that did not pass are plain fixtures.
 */

const K = 'business/user/kaizo';
const A = `${K}/authentication/info`;
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';

/** Names and certificate numbers that other accounts already use (the demo account's own are its own: 锦川恒织毛衫厂). */
const TAKEN_NAMES = new Set(['横溪宏达针织厂', '桑浦纱线行']);
const TAKEN_CERTIFICATES = new Set(['330483199001011234', '330402198805203317']);

type Json = Record<string, unknown>;

interface RightsState {
  /** Member kind → staging key → staged text. */
  staged: Map<string, Map<string, string>>;
  applications: Json[];
  changes: Json[];
  registrations: Json[];
  nextId: bigint;
}

const rightsState = (ctx: EndpointContext): RightsState =>
  sessionData(ctx.session, 'rights', () => ({ staged: new Map(), applications: [], changes: [], registrations: [], nextId: 188912345678900001n }));

function newId(state: RightsState): string {
  const id = String(state.nextId);
  state.nextId += 1n;
  return id;
}

const levels = (ctx: EndpointContext) => ctx.state.fixture<Record<string, Json[]>>('_data/membership_levels');

/** The bookkeeping keys of a record the stand-in stores now. */
function stored(state: RightsState): Json {
  const now = serviceTime();
  return { createUserId: USER_ID, createUserName: USER_NAME, gmtCreate: now, gmtModified: now, id: newId(state), updateUserId: USER_ID, updateUserName: USER_NAME, userId: USER_ID, version: 0 };
}

function registerLevels(table: EndpointTable): void {
  table.get(`${K}/vip/list/:vipType`, (ctx) => ({ data: Object.hasOwn(levels(ctx), ctx.params.vipType) ? levels(ctx)[ctx.params.vipType] : [] }));
  // Without a level there are no privileges.
  table.get(`${K}/privilege/vip/`, () => ({ data: [] }));
  table.get(`${K}/privilege/vip/:levelId`, (ctx) => {
    const level = Object.values(levels(ctx))
      .flat()
      .find((l) => l.id === ctx.params.levelId);
    return level ? { data: level.privilegeList } : { code: 'A0404', message: '会员等级不存在' };
  });
}

function registerStaging(table: EndpointTable): void {
  const kind = (ctx: EndpointContext) => {
    const all = rightsState(ctx).staged;
    if (!all.has(ctx.params.vipType)) all.set(ctx.params.vipType, new Map());
    return all.get(ctx.params.vipType)!;
  };
  table.post(`${A}/history/vip/cache/:vipType`, (ctx) => {
    const { key, content } = bodyMap(ctx);
    if (typeof key !== 'string' || typeof content !== 'string') return refused('"key" and "content" are required');
    kind(ctx).set(key, content);
    return { data: true };
  });
  table.get(`${A}/history/vip/cache/:vipType/:key`, (ctx) => ({ data: kind(ctx).get(ctx.params.key) ?? null }));
  table.delete(`${A}/history/vip/cache/:vipType`, (ctx) => {
    kind(ctx).clear();
    return { data: true };
  });
}

function registerChecks(table: EndpointTable): void {
  // Both checks are GETs whose fields come as query parameters.
  table.get(`${A}/check/name/repeat`, (ctx) => {
    const name = ctx.query.name;
    return name ? { data: TAKEN_NAMES.has(name) } : refused('"name" is required');
  });
  table.get(`${A}/check/certificate/repeat`, (ctx) => {
    const { certificate = '', key = '', type = '' } = ctx.query;
    if (type !== '0' && type !== '1') return refused('"type" must be 0 or 1');
    const number = decryptUnderKey(ctx.session, key, certificate);
    return number === null ? refused('证件号解密失败') : { data: TAKEN_CERTIFICATES.has(number) };
  });
}

function registerApplications(table: EndpointTable): void {
  // The own record: once an application is in, the membership waits for the platform's approval (status 1).
  table.get(`${A}/self`, (ctx) => {
    const record = ctx.state.fixture<Json>('business/user/kaizo/authentication/info/self');
    const application = rightsState(ctx).applications.at(-1);
    if (!application) return { data: record };
    const vip = (record.vip ?? {}) as Json;
    return { data: { ...record, vip: { ...vip, status: 1, type: application.vipType, vipId: application.vipId } } };
  });
  table.post(`${A}/history/save`, (ctx) => {
    const application = bodyMap(ctx);
    if (!application.vipId || !application.vipType) return refused('请选择会员等级');
    const state = rightsState(ctx);
    state.applications.push({ ...application, ...stored(state), auditStatus: 1 });
    return { data: true };
  });
  table.post(`${A}/update/`, (ctx) => {
    const change = bodyMap(ctx);
    if (typeof change.updateType !== 'number') return refused('"updateType" is required');
    const state = rightsState(ctx);
    const entry = { ...change, ...stored(state), authenticationId: '188112345678900001', auditStatus: 1, auditRemark: null };
    state.changes.push(entry);
    return { data: entry };
  });

  // No registration is the empty text.
  table.get(`${K}/real/name/info/latest`, (ctx) => ({ data: rightsState(ctx).registrations.findLast((r) => r.isLatest === 1) ?? '' }));
  table.get(`${K}/real/name/info/latest/pass`, (ctx) => ({ data: rightsState(ctx).registrations.findLast((r) => r.auditStatus === 2) ?? '' }));
  table.get(`${K}/real/name/info/1/latest`, (ctx) => ({
    data: rightsState(ctx).registrations.findLast((r) => r.type === 1) ?? null,
  }));
  table.post(`${K}/real/name/info/save`, (ctx) => {
    const registration = bodyMap(ctx);
    if (registration.type !== 1 && registration.type !== 2) return refused('"type" must be 1 or 2');
    const state = rightsState(ctx);
    for (const earlier of state.registrations) earlier.isLatest = 0;
    const entry = { ...registration, ...stored(state), auditStatus: 1, auditRemark: null, isLatest: 1 };
    state.registrations.push(entry);
    return { data: entry };
  });
}

function registerShops(table: EndpointTable): void {
  const shops = (ctx: EndpointContext) => ctx.state.fixture<Record<string, Json>>('_data/shops');
  table.get(`${A}/store/message/:id`, (ctx) =>
    Object.hasOwn(shops(ctx), ctx.params.id) ? { data: shops(ctx)[ctx.params.id] } : { code: 'A0404', message: '店铺不存在' },
  );
}

export function register(table: EndpointTable): void {
  registerShops(table);
  registerLevels(table);
  registerStaging(table);
  registerChecks(table);
  registerApplications(table);
}
