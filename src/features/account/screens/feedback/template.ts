import type { FormEntry } from '@/common/utils/check_utils';

/** The feedback form: the opinion text and up to nine pictures. Lengths are design units. */
export const templateField1: readonly FormEntry[] = Object.freeze([
  {
    type: 'col',
    paddingVertical: 14,
    paddingHorizontal: 15,
    children: [
      {
        type: 'input',
        field: 'content',
        hintText: '欢迎各位织音坊的粉丝提供完整客观的意见或建 议，让我们共同成长！感谢您的支持！',
        maxLength: 150,
        minLines: 5,
        fontLineHeight: 1.2,
        height: 120,
        value: '',
        marginBottom: 10,
        showDivider: false,
      },
      {
        type: 'upload',
        field: 'upload',
        hintText: '添加图片',
        height: 97,
        width: 97,
        postType: 'image',
        maxAssets: 9,
        module: '意见信箱',
        sign: 2,
        marginBottom: 10,
        showDivider: false,
      },
    ],
  },
]);
