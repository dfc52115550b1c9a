/*
 * Pins the exact text of the structure printers and of the request log built on them. The printer
 * tests are plain function calls; the log tests send requests through the second-generation client
 * and collect what reaches console.debug, one entry per request or reply. The client decides on
 * its logger when it is made, so the build flag must be set before its first use in a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { configureSettings } from '@/common/values/settings';
import { setDebugLogging } from '@/platform/log';
import { script } from '@/test/standin_client';
import { DioFactory } from './dio_factory';
import { listToStructureString, mapToStructureString } from './structure_string';

describe('structure printers', () => {
  it('prints an empty map as "{" and "}" on two lines', () => {
    expect(mapToStructureString({})).toBe('{\n}');
  });

  it('prints nested maps and lists two spaces deeper, closing a nested map one space left of its entries', () => {
    const text = mapToStructureString({ page: 1, keywords: '羊绒', zone: { id: '0', ids: [3, 4] }, list: [{ a: 1 }, 'x'], none: null });
    // Indentation adds up by depth: entries of "zone" sit at four spaces and its brace closes at
    // three. A list brings its own indentation even after a colon, so "ids" shows one space plus
    // six before the bracket. A map inside a list is wrapped in quotes, and the last entry of a
    // map or list has no comma.
    expect(text.split('\n')).toEqual([
      '{',
      '  "page" : 1,',
      '  "keywords" : "羊绒",',
      '  "zone" : {',
      '    "id" : "0",',
      '    "ids" :       [',
      '      3,',
      '      4',
      '      ]',
      '   },',
      '  "list" :     [',
      '    "{',
      '      "a" : 1',
      '     }",',
      '    "x"',
      '    ],',
      '  "none" : null',
      '}',
    ]);
  });

  it('prints a list after its indentation, a nested list right after the element before it', () => {
    // The inner list starts on the line of "x", after the comma, with its own four spaces; the
    // outer elements share the two spaces of their bracket.
    expect(listToStructureString([1, 'x', [2]]).split('\n')).toEqual(['  [', '  1,', '  "x",    [', '    2', '    ]', '  ]']);
  });
});

describe('the request log', () => {
  // Called inside this group because the printers above need no stack.
  setUpHttpStack();
  let lines: string[] = [];

  beforeEach(() => {
    // Makes the next use build a client, and so choose again whether to attach the logger.
    DioFactory.resetForTests();
    setDebugLogging(true);
    lines = [];
    // The parts of one call are joined into a single entry, so lines[0] is a whole request text,
    // not one printed row.
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  });

  afterEach(() => {
    setDebugLogging(false);
    // Undoes the production flag of the last test, which would otherwise leave later clients
    // without a logger.
    configureSettings({ developmentBuild: true });
  });

  it('prints each request with its headers and body and each reply with its status, without a token, password or code', async () => {
    fakeToken('tok-held-77');
    await script('/api/business/user/kaizo/login/', { method: 'POST', data: 'tok-new-5150' });
    await script('/api/business/user/kaizo/phone/login/', { method: 'POST', data: 'tok-new-6160' });
    const client = DioFactory.instance.client;
    await client.post('/api/business/user/kaizo/login/', { account: '13857126721', password: 'hengzhi2024' });
    await client.post('/api/business/user/kaizo/phone/login/', { phone: '13857126721', code: '123456' });
    const log = lines.join('\n');
    // Covers the held token, both tokens answered by the logins, and the password, code and phone
    // number sent in the bodies.
    for (const secret of ['tok-held-77', 'tok-new-5150', 'tok-new-6160', 'hengzhi2024', '123456', '13857126721']) expect(log).not.toContain(secret);
    const [request, reply] = lines;
    expect(request).toContain('\n==================== REQUEST ====================\n- URL:\nhttp://');
    expect(request).toContain('/api/business/user/kaizo/login/\n- METHOD: POST\n- HEADER:\n{\n');
    // The token's header is visible to the logger, masked, because axios runs request interceptors
    // last-added-first and the logger was added before the header step.
    expect(request).toContain('  "authToken" : "***",');
    // The body is still an object here, since axios encodes it after the interceptors. The account
    // is reduced to its length, 11 characters, while the password is masked outright.
    expect(request).toContain('- BODY:\n{\n  "account" : "<text, 11 chars>",\n  "password" : "***"\n}\n');
    expect(reply).toContain('\n==================== RESPONSE ====================\n- URL:\n');
    // Reply headers each end in a comma, the last one too, and a single space precedes the body's
    // opening brace.
    expect(reply).toMatch(/- HEADER:\n\{\n( {2}"[a-z-]+" : "\[[^\n]*\]",\n)+\}\n- STATUS: 200\n- BODY:\n \{\n/);
    expect(reply).toContain('  "data" : "***",');
    // Index 2 is the second request, after the first request and its reply.
    expect(lines[2]).toContain('  "phone" : "***",\n  "code" : "***"\n}');
  });

  it('prints a list body of numbers as plain text', async () => {
    await script('/api/business/user/kaizo/common/zone/user/save/', { data: true });
    await DioFactory.instance.client.post('/api/business/user/kaizo/common/zone/user/save/', [3, 12]);
    // Request bodies use the structure printer for maps alone; a list falls to plain text on one
    // line.
    expect(lines[0]).toContain('- BODY:\n[3, 12]\n');
  });

  it('prints nothing in a production build', async () => {
    configureSettings({ developmentBuild: false });
    await script('/api/x', { data: 1 });
    await DioFactory.instance.client.get('/api/x');
    expect(lines).toEqual([]);
  });
});
