import type { ListElement } from '@/common/models/post/info';

/** The recruitment templates by the post's `type`. */
export const RecruitTemplateType = {
  findingJob: 'template1',
  recruit: 'template3',
  apprentices: 'template4',
} as const;

const TEMPLATES: readonly string[] = Object.values(RecruitTemplateType);

/** Whether one of the recruitment templates draws a post of this type. */
export const isRecruitTemplate = (type: string | null | undefined): boolean => TEMPLATES.includes(type ?? '');

/** The publisher type of a post's authentication record: 0 when there is none. */
export function publisherType(post: ListElement): number {
  const type = post.auth?.type;
  if (type === null || type === undefined) return 0;
  const n = Number(type);
  return Number.isNaN(n) ? 0 : n;
}
