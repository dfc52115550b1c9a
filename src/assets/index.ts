/**
 * Packaged pictures, found by the names the code uses: "assets/images/dialog/real_name.png" or
 * "assets/svgs/c-home.svg" (a path under assets/) or a bare second-generation name such as "icon_auth_dialog_update"
 * (kept as "images/<name>"). The drawings are SVG; the extension in a name is ignored.
 */
const files = import.meta.glob<string>('./{images,svgs}/**/*.{svg,png}', { eager: true, query: '?url', import: 'default' });

const byKey = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  byKey.set(file.replace(/^\.\//, '').replace(/\.[a-z]+$/i, ''), url);
}

function keyOf(name: string): string {
  const path = name.replace(/^\/+/, '').replace(/^assets\//, '').replace(/\.[a-z]+$/i, '');
  return path.includes('/') ? path : `images/${path}`;
}

/** The address of a packaged picture, or "" when there is none under that name. */
export function assetUrl(name: string): string {
  if (!name) return '';
  return byKey.get(keyOf(name)) ?? '';
}

/** Names of pictures the shared dialogs use. */
export const DialogAssets = {
  bell: 'assets/images/channel/common/dialog/bell.png',
  closeIcon: 'assets/images/channel/common/dialog/close_icon.png',
  redPacketContent: 'assets/images/channel/common/dialog/red_packet_content.png',
  redPacketButton: 'assets/images/channel/common/dialog/red_packer_btn.png',
  redPacketButtonBack: 'assets/images/channel/common/dialog/red_packer_btn_back.png',
  redPacketResult: 'assets/images/channel/common/dialog/red_packet_result.png',
  realName: 'assets/images/dialog/real_name.png',
  realNameSelect: 'assets/images/dialog/real_name_select.png',
  realNameRemove: 'assets/images/dialog/real_name_remove.png',
  version: 'assets/images/mine/versoin.png',
  authDialogUpdate: 'icon_auth_dialog_update',
  authGuide: 'icon_auth_guide',
  closeWhite: 'icon_close_white',
} as const;
