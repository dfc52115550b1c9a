import { bodyMap, refused, type EndpointAnswer, type EndpointContext } from './kit';

/** Words the platform refuses in posts and advertisements. */
export const SENSITIVE_WORDS = ['高仿', '代开发票', '全网最低价'];

/** The sensitive-word check of a body's "content" (advertisements and posts alike). */
export function sensitiveCheck(ctx: EndpointContext): EndpointAnswer {
  const content = bodyMap(ctx).content;
  if (typeof content !== 'string') return refused('"content" is required');
  const found = SENSITIVE_WORDS.filter((word) => content.includes(word));
  return { data: { flag: found.length > 0, message: found } };
}
