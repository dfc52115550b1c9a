import { describe, expect, it } from 'vitest';
import { FinalFailure, HttpFailure } from './failure';
import { HttpMethod } from './http_method';
import { FinalReply, Pipeline, type HttpReply, type HttpRequest, type HttpStep, type Transport } from './pipeline';
import { makeReply } from './net/transport';

function request(): HttpRequest {
  return {
    method: HttpMethod.get,
    path: 'p',
    queryParameters: undefined,
    data: undefined,
    url: 'http://127.0.0.1/api/p',
    body: undefined,
    headers: {},
    loading: false,
    toast: false,
    extra: {},
  };
}

const answer = (status: number, text: string): Transport => async (req) => makeReply(req, status, '', {}, text);

/** A step that writes what it sees into a shared log. */
function tracer(name: string, log: string[], overrides: Partial<HttpStep> = {}): HttpStep {
  return {
    onRequest: (req) => {
      log.push(`${name}:request`);
      req.headers[name] = '1';
    },
    onReply: (reply) => void log.push(`${name}:reply:${JSON.stringify(reply.data)}`),
    onFailure: (failure) => void log.push(`${name}:failure:${failure.message}`),
    onDone: () => void log.push(`${name}:done`),
    ...overrides,
  };
}

function pipelineOf(...steps: HttpStep[]): Pipeline {
  const pipeline = new Pipeline();
  // plain objects share one constructor; add them directly to keep several
  (pipeline.steps as HttpStep[]).push(...steps);
  return pipeline;
}

describe('Pipeline', () => {
  it('runs the steps in the order added on both sides, then the clean-ups', async () => {
    const log: string[] = [];
    const unwrap = tracer('b', log, {
      onReply: (reply) => {
        log.push('b:reply');
        return { ...reply, data: (reply.data as { data: unknown }).data };
      },
    });
    const pipeline = pipelineOf(tracer('a', log), unwrap, tracer('c', log));
    let sentHeaders = {};
    const reply = await pipeline.run(request(), async (req) => {
      sentHeaders = { ...req.headers };
      return makeReply(req, 200, '', {}, '{"data":7}');
    });
    expect(reply.data).toBe(7);
    expect(sentHeaders).toEqual({ a: '1', b: '1', c: '1' });
    expect(log).toEqual(['a:request', 'b:request', 'c:request', 'a:reply:{"data":7}', 'b:reply', 'c:reply:7', 'a:done', 'b:done', 'c:done']);
  });

  it('ends the chain with a final reply and still cleans up', async () => {
    const log: string[] = [];
    const resend = tracer('b', log, { onReply: (reply) => new FinalReply({ ...reply, data: 'resent' }) });
    const reply = await pipelineOf(tracer('a', log), resend, tracer('c', log)).run(request(), answer(200, '1'));
    expect(reply.data).toBe('resent');
    expect(log).not.toContain('c:reply:1');
    expect(log.slice(-3)).toEqual(['a:done', 'b:done', 'c:done']);
  });

  it('sends a rejection from a reply step through every failure side, from the first step', async () => {
    const log: string[] = [];
    const reject = tracer('b', log, {
      onReply: () => {
        throw new HttpFailure('badResponse', '业务失败');
      },
    });
    const run = pipelineOf(tracer('a', log), reject, tracer('c', log)).run(request(), answer(200, '{}'));
    await expect(run).rejects.toMatchObject({ message: '业务失败', kind: 'badResponse' });
    expect(log.filter((l) => l.includes('failure'))).toEqual(['a:failure:业务失败', 'b:failure:业务失败', 'c:failure:业务失败']);
  });

  it('lets a failure step answer with a reply or replace the failure', async () => {
    const recover = tracer('r', [], { onFailure: (_f, req) => makeReply(req, 200, '', {}, '"again"') });
    await expect(pipelineOf(recover).run(request(), answer(500, ''))).resolves.toMatchObject({ data: 'again' });

    const seen: string[] = [];
    const replace = tracer('x', [], {
      onFailure: () => {
        throw new Error('replaced');
      },
    });
    const after = tracer('y', seen);
    await expect(pipelineOf(replace, after).run(request(), answer(503, ''))).rejects.toMatchObject({ message: 'replaced', kind: 'unknown' });
    expect(seen).toContain('y:failure:replaced');
  });

  it('ends with a final failure at once: no failure side runs, the clean-ups still do', async () => {
    const log: string[] = [];
    const quiet = new HttpFailure('unknown', '');
    const ender = tracer('b', log, {
      onReply: () => {
        throw new FinalFailure(quiet);
      },
    });
    const run = pipelineOf(tracer('a', log), ender, tracer('c', log)).run(request(), answer(200, '{}'));
    await expect(run).rejects.toBe(quiet);
    expect(log.filter((l) => l.includes('failure'))).toEqual([]);
    expect(log.slice(-3)).toEqual(['a:done', 'b:done', 'c:done']);
  });

  it.each([400, 404, 500, 503, 418])('turns status %i into a bad-response failure with its reply', async (status) => {
    const failure = await pipelineOf().run(request(), answer(status, '{"code":"00000"}')).catch((e: HttpFailure) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('badResponse');
    expect((failure as HttpFailure).reply?.status).toBe(status);
  });

  it('cleans up only the steps whose request side ran', async () => {
    const log: string[] = [];
    const refuse = tracer('b', log, {
      onRequest: () => {
        throw new Error('refused');
      },
    });
    let sent = false;
    await expect(
      pipelineOf(tracer('a', log), refuse, tracer('c', log)).run(request(), async (req) => {
        sent = true;
        return makeReply(req, 200, '', {}, '');
      }),
    ).rejects.toThrow('refused');
    expect(sent).toBe(false);
    expect(log.filter((l) => l.endsWith(':done'))).toEqual(['a:done', 'b:done']);
  });

  it('adds a step only once per run-time class', () => {
    class Step implements HttpStep {}
    const pipeline = new Pipeline();
    expect(pipeline.add(new Step())).toBe(true);
    expect(pipeline.add(new Step())).toBe(false);
    expect(pipeline.steps).toHaveLength(1);
  });
});

// the transport's reply parsing
describe('makeReply', () => {
  it.each([
    ['{"id":123456789012345678,"n":5,"f":1.5}', true, { id: '123456789012345678', n: 5, f: 1.5 }],
    ['', false, ''],
    ['<html></html>', false, '<html></html>'],
  ])('parses %j', (text, isJson, data) => {
    const reply: HttpReply = makeReply(request(), 200, '', {}, text);
    expect(reply.isJson).toBe(isJson);
    expect(reply.data).toEqual(data);
  });
});
