import { createHash, randomUUID } from 'node:crypto';
import { ACCESS_KEY_ID, signPolicy } from '../storage_policy';
import { serviceTime } from './account';
import { chinaClock, type EndpointContext, type EndpointTable } from './kit';

/**
 * Uploads: a signed upload policy for the stand-in's object storage under a dated key, the record of a
 * stored file, and the recognition of an identity card (the demo user's own: a fictional card of 桐乡市).
 */

const K = 'business/user/kaizo';

type Json = Record<string, unknown>;

/** The extension of an upload name, lower case, when it is a plain one. */
function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/** The storage root of the caller's session. */
const storageHost = (ctx: EndpointContext) => `${ctx.state.storageOrigin}${ctx.sessionPrefix}`;

function signature(ctx: EndpointContext) {
  const fileName = ctx.query.fileName ?? '';
  const module = typeof (ctx.json as Json | undefined)?.module === 'string' ? String((ctx.json as Json).module) : 'upload';
  const stored = `${randomUUID().replaceAll('-', '')}${extensionOf(fileName)}`;
  const folder = module === '以图搜图' ? 'search' : 'upload';
  const dir = `${folder}/${chinaClock().format('YYYY/MM/DD')}/${stored}`;
  const signed = signPolicy(dir);
  return {
    data: {
      accessId: ACCESS_KEY_ID,
      dir,
      expire: signed.expire,
      host: storageHost(ctx),
      policy: signed.policy,
      signature: signed.signature,
      fileName: stored,
      fileOldName: fileName,
      fileSize: '',
    },
  };
}

let recordSeq = 0;

function fileRecord(ctx: EndpointContext) {
  const sent = (ctx.json ?? {}) as Json;
  const path = typeof sent.path === 'string' ? sent.path : '';
  const stored = ctx.session.files.get(path);
  recordSeq += 1;
  return {
    data: {
      ...sent,
      createUserId: '186500000000000002',
      createUserName: '沈建明',
      gmtCreate: serviceTime(),
      id: String(188000000000000000n + BigInt(recordSeq)),
      md5: stored ? createHash('md5').update(stored.bytes).digest('hex') : null,
      size: stored ? String(stored.bytes.length) : null,
    },
  };
}

/**
 * The portrait side of the card, whatever document kind ("type", a certificate type's value) is sent; a
 * test scripts a reverse side ({"type": "back"}) where it needs one.
 */
function ocr(ctx: EndpointContext) {
  const sent = (ctx.json ?? {}) as Json;
  if (typeof sent.url !== 'string' || sent.url === '' || typeof sent.publicKey !== 'string' || sent.publicKey === '') {
    return { code: 'ocr_001', message: '识别失败，请重新上传' };
  }
  return {
    data: {
      address: '浙江省桐乡市锦川镇毛衫城路18号',
      birthDate: '1977-03-28',
      idNumber: '330483197703281234',
      name: '张恒织',
      type: 'front',
    },
  };
}

export function register(table: EndpointTable): void {
  table.post('resource/signature', signature);
  // The second generation asks for it with a GET.
  table.get('resource/signature', signature);
  table.post('file/record/', fileRecord);
  table.post(`${K}/ocr/`, ocr);
}
