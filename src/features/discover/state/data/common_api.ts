import axios from 'axios';
import { uploadAddressAllowed } from '@/common/http/net/upload_address';
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource, type JsonMap } from '@/common/api/remote_data_source';
import { SignatureModel } from '@/common/models/upload/signature_model';
import { Unite } from '@/common/models/post/unite';
import { mediaNamed } from '@/platform/media_picker';
import { tempDirectorySlot } from '@/platform/temp_directory';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The storage address to post to: https, or the build's own storage. Object storage has no base address
 * to resolve a relative one against.
 */
function uploadAddress(host: string): string {
  if (!uploadAddressAllowed(host)) throw new TypeError(`the upload address is not an allowed storage address: "${host}"`);
  return host;
}

/** What several screens share: bottom tabs, posts, one post, my titles, the upload signature and the upload. */
export class CommonApi {
  constructor(readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {}

  async loadTabItems(map: JsonMap) {
    return (await this.dataSource.loadTabItem(map)).data.data ?? [];
  }

  /** The upload signature of a file name; an empty one when the reply holds none. */
  async resourceSignature(fileName: string | null): Promise<SignatureModel> {
    return (await this.dataSource.resourceSignature(fileName)).data.data ?? SignatureModel.fromJson({});
  }

  /**
   * Uploads a file of the temporary directory to object storage and gives its address, `host` + "/" +
   * `dir`, when the storage answers 200; "" for another success status. It is signed and posted under
   * the path's last segment with the extension of what its bytes are, and posted with that kind's MIME
   * type; a file that is no picture or video fails before anything is signed. The form goes through a
   * client of its own: none of the app's headers, base address or time-outs.
   */
  async loadFileOSS(path: string): Promise<string> {
    const bytes = await tempDirectorySlot.get().readFile(path);
    const named = mediaNamed(lastSegment(path), bytes);
    if (!named) throw new TypeError('the file is no picture or video: its first bytes show no kind the app takes');
    const signature = await this.resourceSignature(named.name);
    const host = signature.host ?? '';
    const address = uploadAddress(host);
    const form = new FormData();
    form.append('key', signature.dir ?? '');
    form.append('OSSAccessKeyId', signature.accessId ?? '');
    form.append('policy', signature.policy ?? '');
    form.append('Signature', signature.signature ?? '');
    form.append('file', new Blob([bytes.slice().buffer], { type: named.format.mimeType }), named.name);
    form.append('success_action_status', '200');
    const reply = await axios.create().post(address, form);
    return reply.status === 200 ? `${host}/${signature.dir ?? ''}` : '';
  }

  /** One page of posts; an empty list when the reply holds none. */
  async loadUnite(map: JsonMap): Promise<Unite[]> {
    return (await this.dataSource.loadUniteMessage(map)).data.data?.list ?? [];
  }

  async loadTitleUserSelf(map: JsonMap) {
    return (await this.dataSource.loadTitleUserSelf(map)).data.data ?? [];
  }

  /** One post; a post without values when the reply holds none. */
  async loadUniteMessageWithTypeAndId(type: string, id: string): Promise<Unite> {
    return (await this.dataSource.loadUniteMessageWithTypeAndId(type, id)).data ?? Unite.fromJson({});
  }
}
