import { getSettings } from '@/common/values/settings';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * A bucket address an upload may post to: https, or the origin of the build's own storage (the local
 * stand-in's plain-http listener). Anything else, a relative or unreadable address included, is refused.
 */
export function uploadAddressAllowed(host: string): boolean {
  const origin = originOf(host);
  if (origin === null) return false;
  return new URL(host).protocol === 'https:' || origin === originOf(getSettings().storageBase);
}
