import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { bareGetJson, barePostForm } from '@/common/http/net/bare_client';
import { uploadAddressAllowed } from '@/common/http/net/upload_address';
import { decode, z } from '@/common/models/codec';
import { FileUploadResponse, OssSignatureRequest, OssSignatureResponse } from '@/common/models/upload/oss_bean';
import { ImageCompress } from '@/common/utils/image_compress';
import { Loading } from '@/common/utils/loading';
import { mediaNamed, type MediaFormat } from '@/platform/media_picker';
import { discardTempFile, tempDirectorySlot, tempFileName } from '@/platform/temp_directory';

/** A file of the temporary directory and the name it was picked under. */
export interface MultipartFile {
  path: string;
  filename: string;
}

/** A file made ready for the bucket: the bytes that go up, and the name and format those bytes show. */
export interface PreparedUpload {
  bytes: Uint8Array;
  /** The name it is signed, posted and recorded under: the picked name with its format's extension. */
  filename: string;
  format: MediaFormat;
}

export interface OssUploadForm {
  accessId: string;
  /** The object key. */
  key: string;
  file: PreparedUpload;
  /** The bucket's upload address. */
  host: string;
  policy: string;
  signature: string;
}

export const UPLOAD_FAILED = '上传失败';

/** The user is told "上传失败"; the caller gets it as the failure, with what went wrong as its cause. */
function uploadFailed(cause: unknown): AppException {
  Loading.error(UPLOAD_FAILED);
  if (cause instanceof AppException) return new AppException(UPLOAD_FAILED, cause.code, cause.kind, { reply: cause.reply, cause });
  return AppException.unknown(UPLOAD_FAILED, cause);
}

/** Uploads to object storage: the signature, the form post to the bucket, the file record, picture facts. */
export class OssUploadApi {
  /** An upload signature for a file name; the purpose goes as "module" and "sign". */
  static async signature(request: OssSignatureRequest, module: string, sign: number): Promise<OssSignatureResponse> {
    const data = await Http.post('resource/signature', {
      data: { module, sign },
      queryParameters: OssSignatureRequest.toJson(request),
    });
    return OssSignatureResponse.fromJson(data);
  }

  /**
   * Makes a file ready for the bucket, before anything is signed: copied under a generated name with the
   * extension its first bytes show, and compressed (a HEIF, AVIF or camera-raw picture becomes a JPEG, a
   * large picture a smaller JPEG; videos stay as they are). What comes out is named by what it is, so a
   * GIF picked as "note.html" goes up as "note.gif". A file whose bytes are no picture or video the app
   * takes fails with "上传失败" and stays where it is. The copy and the compressed file are deleted once
   * read, whether it succeeded or not.
   */
  static async prepare(file: MultipartFile): Promise<PreparedUpload> {
    const temp = tempDirectorySlot.get();
    const source = await temp.readFile(file.path);
    const picked = mediaNamed(file.filename, source);
    if (!picked) throw uploadFailed(new TypeError('the file is no picture or video: its first bytes show no kind the app takes'));
    const copy = tempFileName('upload_', picked.format.extension);
    await temp.writeFile(copy, source);
    let compressed: string | null = null;
    try {
      compressed = await ImageCompress.compress(copy);
      const bytes = compressed === null || compressed === copy ? source : await temp.readFile(compressed);
      const sent = mediaNamed(file.filename, bytes);
      if (!sent) throw uploadFailed(new TypeError('the compression gave no picture'));
      return { bytes, filename: sent.name, format: sent.format };
    } finally {
      await discardTempFile(copy);
      if (compressed !== copy) await discardTempFile(compressed);
    }
  }

  /**
   * Posts a prepared file to the bucket as a signed form, under its name and MIME type. The post carries
   * the form alone, none of the app's headers, and any 2xx answer is done; a bucket address that is
   * neither https nor the build's own storage, no answer or another status fails with "上传失败" (the
   * bucket's answer is never read as the platform's).
   */
  static async ossUpload(form: OssUploadForm): Promise<PreparedUpload> {
    if (!uploadAddressAllowed(form.host)) throw uploadFailed(new TypeError(`the upload address is not an allowed storage address: "${form.host}"`));
    const body = new FormData();
    body.append('key', form.key);
    body.append('OSSAccessKeyId', form.accessId);
    body.append('policy', form.policy);
    body.append('signature', form.signature);
    body.append('success_action_status', '200');
    body.append('file', new Blob([form.file.bytes.slice().buffer], { type: form.file.format.mimeType }), form.file.filename);
    try {
      await barePostForm(form.host, body);
    } catch (error) {
      throw uploadFailed(error);
    }
    return form.file;
  }

  /** Records a stored file with the service; every key of the record is sent. */
  static async saveFile(record: FileUploadResponse): Promise<FileUploadResponse> {
    return FileUploadResponse.fromJson(await Http.post('file/record/', { data: FileUploadResponse.toJson(record) }));
  }

  /** Object storage's information of a stored picture ("x-oss-process=image/info"), as it answers it. */
  static async getOssImageInfo(url: string): Promise<Record<string, unknown>> {
    const info = await bareGetJson(url, { 'x-oss-process': 'image/info' });
    return decode(z.record(z.string(), z.unknown()), info, 'getOssImageInfo');
  }
}
