import { getSettings } from './settings';

/** The absolute address of an object-storage key; absolute addresses stay as they are. */
export function uploadPath(path: string): string {
  if (path === '') return '';
  if (path.startsWith('http')) return path;
  const base = getSettings().storageBase.replace(/\/+$/, '');
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

/** The logo picture on the picture host that shares show when they have no picture of their own. */
export function sharePicture(): string {
  return getSettings().shareLogoUrl || uploadPath('/velmora_logo_20230926.jpg');
}

/** The avatar shown for a person without one, on the picture host. */
export function defaultAvatar(): string {
  return getSettings().defaultAvatarUrl || uploadPath('/default_avatar.png');
}
