import { enumOf, type MemberOf } from '@/common/values/enumeration';

/**
 * The kind of media an upload control or the camera takes; `value` is its wire name, which is also
 * the `type` text of an upload item. `smartImage` is a picture taken for image search (a picture to
 * the upload grids).
 */
export const PostType = enumOf({
  image: { value: 'image' },
  video: { value: 'video' },
  smartImage: { value: 'smartImage' },
});
export type PostType = MemberOf<typeof PostType>;
