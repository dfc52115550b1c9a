import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { bareGetJson, barePostForm } from '@/common/http/net/bare_client';
import { uploadAddressAllowed } from '@/common/http/net/upload_address';
import { decode, z } from '@/common/models/codec';
import { FileUploadResponse, OssSignatureRequest, OssSignatureResponse } from '@/common/models/upload/oss_bean';
import { ImageCompress } from '@/common/utils/image_compress';
import { Loading } from '@/common/utils/loading';
import { discardTempFile, safeExtension, tempDirectorySlot, tempFileName } from '@/platform/temp_directory';

/** A file to send as a form part: its place in the temporary directory and the file name it goes under. */
export interface MultipartFile {
  path: string;
  filename: string;
}

export interface OssUploadForm {
  accessId: string;
  /** The object key. */
  key: string;
  file: MultipartFile;
  /** The bucket's upload address. */
  host: string;
  policy: string;
  signature: string;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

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
   * Posts a file to the bucket as a signed form, compressed first (videos go as they are). The file is
   * copied under a generated name; the copy and the compressed file are deleted when the post ends,
   * whether it succeeded or not. The post carries the form alone, none of the app's headers, and any
   * 2xx answer is done; a bucket address that is neither https nor the build's own storage, no answer
   * or another status fails with "上传失败" (the bucket's answer is never read as the platform's).
   */
  static async ossUpload(form: OssUploadForm): Promise<MultipartFile> {
    if (!uploadAddressAllowed(form.host)) throw uploadFailed(new TypeError(`the upload address is not an allowed storage address: "${form.host}"`));
    const temp = tempDirectorySlot.get();
    const copy = tempFileName('upload_', safeExtension(form.file.filename));
    await temp.writeFile(copy, await temp.readFile(form.file.path));
    let compressed: string | null = null;
    try {
      compressed = await ImageCompress.compress(copy);
      // A file that compression left as it was keeps the name it came with.
      const sent: MultipartFile =
        compressed === null ? form.file : { path: compressed, filename: compressed === copy ? form.file.filename : lastSegment(compressed) };
      const body = new FormData();
      body.append('key', form.key);
      body.append('OSSAccessKeyId', form.accessId);
      body.append('policy', form.policy);
      body.append('signature', form.signature);
      body.append('success_action_status', '200');
      body.append('file', new Blob([(await temp.readFile(sent.path)).slice().buffer]), sent.filename);
      try {
        await barePostForm(form.host, body);
      } catch (error) {
        throw uploadFailed(error);
      }
      return sent;
    } finally {
      await discardTempFile(copy);
      if (compressed !== copy) await discardTempFile(compressed);
    }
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
