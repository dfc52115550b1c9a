import { enumOf, type MemberOf } from '@/common/values/enumeration';

/**
 * How the form upload grid adds pictures; `value` is the wire name form templates carry under
 * "uploadType": the camera-or-album sheet, the album and the crop editor, or the add tile alone
 * (the host shows the pictures itself).
 */
export const UploadType = enumOf({
  ordinary: { value: 'ordinary' },
  cropping: { value: 'cropping' },
  show_image: { value: 'show_image' },
});
export type UploadType = MemberOf<typeof UploadType>;
