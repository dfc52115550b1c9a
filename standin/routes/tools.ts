/*
 * Keeps one list of results in the session and serves it through three endpoints. The list starts
 * from the fixture's seeds; a save appends to it, the page request filters, sorts and cuts it, and
 * the lookup by id reads one entry's content. Ids come from a counter kept beside the list, so an
 * id handed out by a save can be used in the later requests of that session.
 */
import { stringify } from 'lossless-json';
import { serviceTime } from './account';
import { bodyMap, refused, sessionData, type EndpointContext, type EndpointTable } from './kit';

/**
 * The calculators' saved results per toolbox key. Like the service, the stand-in stores a result's content
 * as the text it was sent and hands it out as JSON text of that text (its quotes escaped).
 */

const H = 'business/user/kaizo/toolbox/data/history';
const USER_ID = '186512345678901234';
const USER_NAME = '恒织张师傅';
const DEFAULT_ROWS = 10;

type Json = Record<string, unknown>;

interface Saved {
  id: string;
  toolboxId: string;
  name: string;
  /** The content as it was sent. */
  content: string;
  gmtCreate: string;
}

interface ToolsState {
  saved: Saved[];
  /**
   * A bigint, as 18-digit ids lie beyond the integers a number holds exactly and counting up would
   * lose digits.
   */
  nextId: bigint;
}

const toolsState = (ctx: EndpointContext): ToolsState =>
  sessionData(ctx.session, 'tools', () => {
    const seeds = ctx.state.fixture<Record<string, (Omit<Saved, 'content' | 'toolboxId'> & { content: unknown })[]>>('_data/tool_history');
    // Seed content is structured, so it is turned into text here to match what a save stores;
    // content that is undefined becomes ''.
    const saved = Object.entries(seeds).flatMap(([toolboxId, list]) =>
      list.map((seed) => ({ ...seed, id: String(seed.id), toolboxId, content: stringify(seed.content) ?? '' })),
    );
    return { saved, nextId: 189312345678901001n };
  });


/** A saved result as the service lists it, its content escaped. */
function listed(saved: Saved): Json {
  return {
    content: JSON.stringify(saved.content), createUserId: USER_ID, createUserName: USER_NAME, gmtCreate: saved.gmtCreate, gmtModified: saved.gmtCreate,
    id: saved.id, memo: null, name: saved.name, toolboxId: saved.toolboxId, updateUserId: USER_ID, updateUserName: USER_NAME, userId: USER_ID, version: 0,
  };
}

export function register(table: EndpointTable): void {
  table.post(`${H}/key/:key`, (ctx) => {
    const { content, name } = bodyMap(ctx);
    // Missing, empty or non-text content stores nothing and uses up no id.
    if (typeof content !== 'string' || content === '') return { data: '' };
    const state = toolsState(ctx);
    const id = String(state.nextId++);
    state.saved.push({ id, toolboxId: ctx.params.key, name: typeof name === 'string' ? name : '', content, gmtCreate: serviceTime() });
    return { data: id };
  });

  table.post(`${H}/page/key/:key`, (ctx) => {
    const query = bodyMap(ctx);
    if (String(query.toolboxId) !== ctx.params.key || typeof query.page !== 'number') return refused('"toolboxId" and "page" must match the key and be numbers');
    const words = typeof query.keywords === 'string' ? query.keywords.trim() : '';
    // The filter makes a new array, so sorting leaves the session's list in its order. Equal times
    // fall back to the higher id, compared as text, which needs ids of equal length.
    const matching = toolsState(ctx)
      .saved.filter((saved) => saved.toolboxId === ctx.params.key && (!words || saved.name.includes(words)))
      .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id.localeCompare(a.id));
    const rows = typeof query.rows === 'number' && query.rows > 0 ? query.rows : DEFAULT_ROWS;
    // With 23 matches and 10 rows, page 2 takes indexes 10 to 19 and is not the last (20 < 23);
    // page 3 takes the remaining 3 and is.
    const list = matching.slice((query.page - 1) * rows, query.page * rows).map(listed);
    return { data: { isLastPage: query.page * rows >= matching.length, list, page: query.page, rows, total: matching.length } };
  });

  table.get(`${H}/:id`, (ctx) => {
    // Searches across all toolbox keys, since the path carries only the id.
    const saved = toolsState(ctx).saved.find((s) => s.id === ctx.params.id);
    return saved ? { data: JSON.stringify(saved.content) } : { code: 'A0404', message: '记录不存在' };
  });
}
