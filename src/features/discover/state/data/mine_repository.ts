/*
 * Separates the mine area's calls from the way they are fetched: callers depend on the abstract
 * class, which also serves as the Registry key, and the implementation forwards each call to
 * RemoteDataSource. In a reply the first `.data` is the envelope and the second its content.
 * Nothing is caught here, so a failed request rejects through to the caller.
 */
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource, type JsonMap } from '@/common/api/remote_data_source';
import type { CountInfo, DefiniteInfo, DefiniteSelect, MyPublishInfo, SchemeInfo, WalletInfo } from '@/common/models/account/mine';
import type { ResultResponse } from '@/common/models/http/result_response';

/** The mine area's calls; each result is the reply's "data", null when it holds none. */
export abstract class MineRepository {
  /** The page's posts. */
  abstract setMyPublishInfo(map: JsonMap): Promise<MyPublishInfo[] | null>;
  /** The days since the user registered. */
  abstract dayInfo(): Promise<string | null>;
  abstract countInfo(): Promise<CountInfo | null>;
  abstract schemeInfo(): Promise<SchemeInfo | null>;
  /** The wallet. */
  abstract setMyDefiniteInfo(map: JsonMap): Promise<WalletInfo | null>;
  abstract typeAll(): Promise<DefiniteSelect[] | null>;
  abstract setDefiniteInfo(map: JsonMap): Promise<DefiniteInfo[] | null>;
  /** The whole envelope. */
  abstract completeMessage(map: JsonMap): Promise<ResultResponse<unknown>>;
  /**
   * Null means the reply held no answer, which is not the same as false, so a plain truth test
   * merges the two.
   */
  abstract refreshMessage(map: JsonMap): Promise<boolean | null>;
}

export class MineRepositoryImp extends MineRepository {
  /**
   * The default is looked up at construction, so RemoteDataSource must be registered before this
   * class is created without an argument.
   */
  constructor(private readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {
    super();
  }

  async setMyPublishInfo(map: JsonMap) {
    // Takes the posts out of the page and drops its counters. Missing data and a missing list both
    // give null, while an empty list stays [].
    return (await this.dataSource.setMyPublishInfo(map)).data.data?.list ?? null;
  }
  async dayInfo() {
    return (await this.dataSource.dayInfo()).data.data;
  }
  async countInfo() {
    return (await this.dataSource.countInfo()).data.data;
  }
  async schemeInfo() {
    return (await this.dataSource.schemeInfo()).data.data;
  }
  async setMyDefiniteInfo(map: JsonMap) {
    return (await this.dataSource.setMyDefiniteInfo(map)).data.data;
  }
  async typeAll() {
    return (await this.dataSource.typeAll()).data.data;
  }
  async setDefiniteInfo(map: JsonMap) {
    return (await this.dataSource.setDefiniteInfo(map)).data.data;
  }
  async completeMessage(map: JsonMap) {
    // One `.data` less than in the other methods, so the caller also gets the success flag and
    // message.
    return (await this.dataSource.completeMessage(map)).data;
  }
  async refreshMessage(map: JsonMap) {
    return (await this.dataSource.refreshMessage(map)).data.data;
  }
}
