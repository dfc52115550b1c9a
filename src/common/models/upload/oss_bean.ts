import { defineRecord, optId, optInt, optText, text, z } from '@/common/models/codec';
import type { GalleryAsset } from '@/platform/media_picker';

/** Asks for an upload signature (sent as query parameters). "method" is never set and goes empty. */
export const OssSignatureRequestSchema = z.object({
  fileName: optText(),
  method: text(),
});
export type OssSignatureRequest = z.output<typeof OssSignatureRequestSchema>;
export const OssSignatureRequest = defineRecord('OssSignatureRequest', OssSignatureRequestSchema);

/** An upload signature: "host" is the bucket's upload address, "dir" the object key to store under. */
export const OssSignatureResponseSchema = z.object({
  accessId: optText(),
  dir: optText(),
  expire: optText(),
  host: optText(),
  policy: optText(),
  signature: optText(),
  fileName: optText(),
  fileOldName: optText(),
  fileSize: optText(),
});
export type OssSignatureResponse = z.output<typeof OssSignatureResponseSchema>;
export const OssSignatureResponse = defineRecord('OssSignatureResponse', OssSignatureResponseSchema);

/**
 * The record of a stored file, sent and received with the same keys; every key is written, absent ones
 * as null. The service fills the user, time, id, digest and size.
 */
export const FileUploadResponseSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  id: optId(),
  md5: optText(),
  /** The key's last segment with its leading "/". */
  name: optText(),
  oldName: optText(),
  /** The object key. */
  path: optText(),
  /** The bucket host. */
  position: optText(),
  size: optText(),
  /** The extension of what was stored (by its bytes), without the dot. */
  type: optText(),
});
export type FileUploadResponse = z.output<typeof FileUploadResponseSchema>;
export const FileUploadResponse = defineRecord('FileUploadResponse', FileUploadResponseSchema);

/** Recognition of an identity document from an uploaded picture. */
export const OcrRequestSchema = z.object({
  publicKey: optText(),
  /** The document kind configured on the form field. */
  type: optInt(),
  url: optText(),
});
export type OcrRequest = z.output<typeof OcrRequestSchema>;
export const OcrRequest = defineRecord('OcrRequest', OcrRequestSchema);

/** The fields read from a document; "type" "back" is the reverse side of the card. */
export const OcrInfoVoSchema = z.object({
  address: optText(),
  birthDate: optText(),
  idNumber: optText(),
  issueAuthority: optText(),
  name: optText(),
  type: optText(),
  validPeriod: optText(),
});
export type OcrInfoVo = z.output<typeof OcrInfoVoSchema>;
const ocrInfoCodec = defineRecord('OcrInfoVo', OcrInfoVoSchema);
export const OcrInfoVo = { ...ocrInfoCodec, fromJsopn: ocrInfoCodec.fromJson };

/** One picture or video of an upload control (in memory only). */
export interface ImageUploadBase {
  /** The gallery asset's id, or a random UUID for a generated picture such as a video thumbnail. */
  id: string;
  /** "image" or "video". */
  type: string;
  asset?: GalleryAsset;
  /** A file in the temporary directory, used when there is no asset. */
  file?: string;
  /** The remote address once uploaded, or the known address of a stored picture. */
  url?: string;
}
