import { OcrApi } from '@/common/api/upload/ocr_api';
import { OssUploadApi, type MultipartFile, type PreparedUpload } from '@/common/api/upload/oss_upload_api';
import { FileUploadResponse, OssSignatureRequest, type ImageUploadBase, type OcrInfoVo, type OssSignatureResponse } from '@/common/models/upload/oss_bean';
import { PostType } from '@/common/widgets/upload/post_type';
import type { GalleryAsset } from '@/platform/media_picker';
import { discardTempFile } from '@/platform/temp_directory';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';

/** What an upload is signed for: the business module and its code. */
export interface UploadPurpose {
  module: string;
  sign: number;
}

/** The purpose of the utility's own uploads (the search by picture). */
const SEARCH_BY_PICTURE: UploadPurpose = { module: '以图搜图', sign: 6 };

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** What an item uploads: the asset's copy under its title, or the item's file under its last path segment. */
function sourceOf(item: ImageUploadBase): MultipartFile {
  return item.asset ? { path: item.asset.path, filename: item.asset.title } : { path: item.file ?? '', filename: lastSegment(item.file ?? '') };
}

/** One picture from the phone to object storage: signature, form post, file record; the picture's address. */
export class OssUtil {
  static uploadData(asset: GalleryAsset): Promise<string> {
    return OssUtil.ossUpload({ id: asset.id, asset, type: PostType.image.value });
  }

  /**
   * The stored file's address: the signature's host, "/" and the object key. The file is made ready
   * first (compressed, and named by what its bytes are), so the name signed, the key and the record
   * follow what goes up; a file that is no picture or video is refused before anything is signed. Once
   * a picture is stored and recorded, its copy in the temporary directory is deleted (a picked picture
   * may be an identity paper); a failed upload keeps it for the next try. A video keeps its copy: its
   * cell plays it.
   */
  static async ossUpload(item: ImageUploadBase, purpose: UploadPurpose = SEARCH_BY_PICTURE): Promise<string> {
    const prepared = await OssUploadApi.prepare(sourceOf(item));
    const signature = await OssUtil.getOssSignature(prepared, purpose);
    await OssUtil.uploadOss(signature, prepared);
    await OssUtil.saveFile(signature, prepared);
    if (item.type === PostType.image.value) await discardTempFile(item.asset ? item.asset.path : item.file);
    return `${signature.host}/${signature.dir}`;
  }

  static getOssSignature(prepared: PreparedUpload, purpose: UploadPurpose = SEARCH_BY_PICTURE): Promise<OssSignatureResponse> {
    return OssUploadApi.signature(OssSignatureRequest.fromJson({ fileName: prepared.filename }), purpose.module, purpose.sign);
  }

  /** The form post of the prepared file under the signature. */
  static uploadOss(signature: OssSignatureResponse, prepared: PreparedUpload): Promise<PreparedUpload> {
    return OssUploadApi.ossUpload({
      accessId: signature.accessId ?? '',
      key: signature.dir ?? '',
      file: prepared,
      host: signature.host ?? '',
      policy: signature.policy ?? '',
      signature: signature.signature ?? '',
    });
  }

  /** Records the stored file: its name (from the key's last "/"), the name signed, key, host and the extension of what it is. */
  static saveFile(signature: OssSignatureResponse, prepared: PreparedUpload): Promise<FileUploadResponse> {
    const key = signature.dir ?? '';
    // A key without a folder names the file itself.
    const slash = key.lastIndexOf('/');
    return OssUploadApi.saveFile(
      FileUploadResponse.fromJson({
        name: slash < 0 ? key : key.slice(slash),
        oldName: prepared.filename,
        path: key,
        position: signature.host ?? null,
        type: prepared.format.extension.slice(1),
      }),
    );
  }
}

/** Text recognition of an uploaded identity-document picture. */
export class OcrUtil {
  /** The fields read, or null when the service read none; `kind` is the field's document kind (decimal text). */
  static async identificationDocument(url: string, kind: string): Promise<OcrInfoVo | null> {
    if (!/^[+-]?\d+$/.test(kind.trim())) throw new TypeError(`the document kind is not a decimal integer: "${kind}"`);
    // The caller's "正在识别中..." goes after the facility's delay while the recognition runs.
    void Loading.dismiss();
    const { publicKey } = await new EncryptUtil().getRsa(url);
    return OcrApi.ocrIdentification({ publicKey, type: Number.parseInt(kind, 10), url });
  }
}
