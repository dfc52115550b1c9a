import type { Session } from '../app';
import { sessionData } from './kit';

type Json = Record<string, unknown>;

/** What the user changed of the profile in a session, as the profile shows it. */
export interface ProfileChanges {
  /** The bound phone, masked. */
  phone?: string;
  wechat?: string;
  qq?: string;
}

export const profileChanges = (session: Session): ProfileChanges => sessionData(session, 'profile.changes', (): ProfileChanges => ({}));

const part = (profile: Json, name: string): Json | null => {
  const value = profile[name];
  return typeof value === 'object' && value !== null ? (value as Json) : null;
};

/** The profile fixture with the session's changes written in. */
export function withProfileChanges(session: Session, profile: Json): Json {
  const { phone, wechat, qq } = profileChanges(session);
  const info = part(profile, 'info');
  const extra = part(profile, 'extraInfo');
  if (info && phone !== undefined) info.phone = phone;
  if (extra && wechat !== undefined) extra.wechat = wechat;
  if (extra && qq !== undefined) extra.qq = qq;
  return profile;
}
