/*
 * Answers the endpoints for publishing posts and for managing the contacts that posts can name,
 * all from one state object per session. That state starts from the contact fixtures and an empty
 * list of posts, and the handlers change it in place. A contact's number is held twice, masked in
 * the listed record and in full in a map under the same id, so adding, editing and removing must
 * touch both. Adding and editing go through a phone check first, and a refusal there leaves the
 * state unchanged.
 */
import { maskPhone, sendSmsCode, serviceTime, verifiedPhone, field } from './account';
import { sensitiveCheck } from './sensitive_words';
import { quarterOf, sessionData, type EndpointAnswer, type EndpointContext, type EndpointTable } from './kit';

/**
 * Publishing posts and the user's publishing contacts: added (after an SMS code), edited, removed, made
 * default, and their real numbers revealed.
 */

const K = 'business/user/kaizo';
const CONTACT = `${K}/contact/user`;
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';
const NO_CONTACT: EndpointAnswer = { code: 'A0404', message: '联系人不存在' };

type Json = Record<string, unknown>;

interface PublishState {
  contacts: Json[];
  /** Contact id → the real number. */
  phones: Map<string, string>;
  /**
   * In order of publishing, oldest first; the latest-post endpoint relies on the last entry being
   * the newest.
   */
  posts: Json[];
  /**
   * A bigint because ids of this size lie beyond 2^53, where adding 1 to a plain number could give
   * the same value again. Posts and contacts draw from this one counter.
   */
  nextId: bigint;
}

/**
 * The two fixtures must agree on their ids: a contact without an entry in the phone map is listed,
 * but asking for its real number answers NO_CONTACT.
 */
const publishState = (ctx: EndpointContext): PublishState =>
  sessionData(ctx.session, 'publish', () => ({
    contacts: ctx.state.fixture<Json[]>('_data/contacts'),
    phones: new Map(Object.entries(ctx.state.fixture<Record<string, string>>('_data/contact_phones'))),
    posts: [],
    nextId: 187012345678910001n,
  }));

function newId(state: PublishState): string {
  const id = String(state.nextId);
  state.nextId += 1n;
  return id;
}

/**
 * Compares as text because the id asked for comes from the path or a caller as a string.
 */
const findContact = (state: PublishState, id: string): Json | undefined => state.contacts.find((c) => String(c.id) === id);

/** One of the user's publishing contacts, as the contact list holds it. */
export const publishingContact = (ctx: EndpointContext, id: string): Json | undefined => findContact(publishState(ctx), id);

/** The post's template: the number of the template sub-form it fills ("template1" when none). */
function templateOf(release: Json): string {
  // The lowest number wins when several sub-forms are filled: template2 and template5 together
  // give "template2". A sub-form sent as null counts as not filled.
  for (let n = 1; n <= 6; n += 1) if (release[`template${n}`] != null) return `template${n}`;
  return 'template1';
}

/** The posts published in this session, the newest first, each as it was sent with its id, quarter and time. */
export function publishedPosts(ctx: EndpointContext): Json[] {
  // Copies before reversing, since reverse works in place and would turn the stored order around.
  return [...publishState(ctx).posts].reverse();
}

function registerRelease(table: EndpointTable): void {
  table.post(`${K}/unite/message/`, (ctx) => {
    const state = publishState(ctx);
    const release = (ctx.json ?? {}) as Json;
    const publishTime = serviceTime();
    const post = { id: newId(state), type: templateOf(release), quarter: quarterOf(publishTime) };
    // The release is spread first, so an id, type, quarter or publishTime sent by the client
    // cannot replace the values set here.
    state.posts.push({ ...release, ...post, publishTime });
    return { data: post };
  });
  table.post(`${K}/unite/message/publish/check`, () => ({ data: true }));

  // The user's latest post: the last one published in this session, else the demo user's earlier post.
  table.get(`${K}/unite/message/recently`, (ctx) => {
    const state = publishState(ctx);
    return { data: state.posts.at(-1) ?? ctx.state.fixture('_data/own_latest_post') };
  });

  table.post(`${K}/unite/message/sensitive`, sensitiveCheck);
}

function registerContacts(table: EndpointTable): void {
  table.post(`${CONTACT}/all`, (ctx) => ({ data: publishState(ctx).contacts }));
  table.post(`${CONTACT}/code`, sendSmsCode);

  table.post(`${CONTACT}/`, (ctx) => {
    const checked = verifiedPhone(ctx);
    if ('refusal' in checked) return checked.refusal;
    const state = publishState(ctx);
    const now = serviceTime();
    const body = ctx.json as Json;
    // The first contact of an empty list becomes the default. The name takes what follows the
    // seventh digit, so 13857312345 gives "联系人2345".
    const contact: Json = {
      allowDelete: body.allowDelete ?? 1,
      allowEdit: body.allowEdit ?? 1,
      createUserId: USER_ID,
      createUserName: USER_NAME,
      gmtCreate: now,
      gmtModified: now,
      id: newId(state),
      isDefault: state.contacts.length === 0 ? 1 : 0,
      memo: null,
      name: `联系人${checked.phone.slice(7)}`,
      phone: maskPhone(checked.phone),
      sortOrder: state.contacts.length + 1,
      updateUserId: USER_ID,
      updateUserName: USER_NAME,
      userId: USER_ID,
      version: 0,
    };
    state.contacts.push(contact);
    // Keyed by the id as text, the form in which the edit, removal and reveal handlers look it up.
    state.phones.set(String(contact.id), checked.phone);
    return { data: contact };
  });

  table.put(`${CONTACT}/:id`, (ctx) => {
    const state = publishState(ctx);
    const contact = findContact(state, ctx.params.id);
    if (!contact) return NO_CONTACT;
    // Checked before the phone, so a locked contact is refused without verifying anything.
    if (Number(contact.allowEdit) !== 1) return { code: 'A0403', message: '该联系人不可编辑' };
    const checked = verifiedPhone(ctx);
    if ('refusal' in checked) return checked.refusal;
    contact.phone = maskPhone(checked.phone);
    contact.gmtModified = serviceTime();
    contact.version = Number(contact.version) + 1;
    state.phones.set(ctx.params.id, checked.phone);
    return { data: contact };
  });

  table.delete(`${CONTACT}/:id`, (ctx) => {
    const state = publishState(ctx);
    const contact = findContact(state, ctx.params.id);
    // An unknown contact and one that may not be deleted get the same answer, false.
    if (!contact || Number(contact.allowDelete) !== 1) return { data: false };
    state.contacts.splice(state.contacts.indexOf(contact), 1);
    state.phones.delete(ctx.params.id);
    return { data: true };
  });

  table.post(`${CONTACT}/default/:id`, (ctx) => {
    const state = publishState(ctx);
    // Without this check an unknown id would clear the flag on every contact in the loop below and
    // leave no default.
    if (!findContact(state, ctx.params.id)) return { data: false };
    for (const contact of state.contacts) contact.isDefault = String(contact.id) === ctx.params.id ? 1 : 0;
    return { data: true };
  });

  table.post(`${CONTACT}/real/phone/number`, (ctx) => {
    const phone = publishState(ctx).phones.get(field(ctx, 'contactUserId'));
    return phone === undefined ? NO_CONTACT : { data: phone };
  });
}

export function register(table: EndpointTable): void {
  registerRelease(table);
  registerContacts(table);
}
