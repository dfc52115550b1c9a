import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Upload policies of the stand-in's object storage: the signature endpoint signs a policy that names the
 * object key, and the storage listener takes a form only when its signature and key match.
 */

/** The stand-in's access key id and its secret (a new one each run). */
export const ACCESS_KEY_ID = 'LTAI5tStandinUpload';
const SECRET = randomBytes(24).toString('base64');

/** How long a signed policy is valid. */
const POLICY_SECONDS = 1800;
/** The largest file a policy admits. */
const MAX_BYTES = 20 * 1024 * 1024;

const sign = (policy: string) => createHmac('sha1', SECRET).update(policy).digest('base64');

export interface SignedPolicy {
  policy: string;
  signature: string;
  /** Seconds since the epoch, as text. */
  expire: string;
}

/** A policy for one object key. */
export function signPolicy(key: string, now = Date.now()): SignedPolicy {
  const expiresAt = Math.floor(now / 1000) + POLICY_SECONDS;
  const document = {
    expiration: new Date(expiresAt * 1000).toISOString(),
    conditions: [['content-length-range', 0, MAX_BYTES], ['eq', '$key', key], ['eq', '$success_action_status', '200']],
  };
  const policy = Buffer.from(JSON.stringify(document)).toString('base64');
  return { policy, signature: sign(policy), expire: String(expiresAt) };
}

/** Why a form is refused, or null when its signed fields match. */
export function checkForm(fields: Record<string, string>, fileSize: number, now = Date.now()): string | null {
  // Field names are taken in either spelling of "signature", as the storage does.
  const { policy = '' } = fields;
  const signature = fields.signature ?? fields.Signature ?? '';
  if (fields.OSSAccessKeyId !== ACCESS_KEY_ID) return 'InvalidAccessKeyId';
  if (policy === '') return 'AccessDenied: policy is empty';
  const expected = Buffer.from(sign(policy));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'SignatureDoesNotMatch';
  let document: { expiration?: string; conditions?: unknown[][] };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return 'InvalidPolicyDocument';
  }
  if (!document.expiration || Date.parse(document.expiration) < now) return 'AccessDenied: policy expired';
  for (const condition of document.conditions ?? []) {
    const [op, field, value] = condition as [string, string, unknown];
    if (op === 'eq' && fields[field.replace(/^\$/, '')] !== value) return `AccessDenied: ${field} does not match`;
    if (op === 'content-length-range' && (fileSize < Number(field) || fileSize > Number(value))) return 'EntityTooLarge';
  }
  return null;
}

/** The storage's XML error body. */
export function storageError(code: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code.replace(/[<>&]/g, '')}</Code><Message>The request was refused.</Message></Error>`;
}

/** Object storage's picture information of stored bytes (PNG, JPEG, GIF); null for anything else. */
export function storedPictureInfo(bytes: Uint8Array): Record<string, { value: string }> | null {
  const size = pictureSize(bytes);
  if (!size) return null;
  return {
    FileSize: { value: String(bytes.length) },
    Format: { value: size.format },
    ImageHeight: { value: String(size.height) },
    ImageWidth: { value: String(size.width) },
  };
}

function pictureSize(b: Uint8Array): { format: string; width: number; height: number } | null {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { format: 'gif', width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let at = 2;
    while (at + 9 < b.length) {
      if (b[at] !== 0xff) return null;
      const marker = b[at + 1];
      const length = view.getUint16(at + 2);
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { format: 'jpg', height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
      }
      at += 2 + length;
    }
  }
  return null;
}
