/*
 * Passes each call straight to the repository and returns its result untouched, so failures reach
 * the caller as the repository gives them.
 */
import { Registry } from '@/common/registry/registry';
import type { JsonMap } from '@/common/api/remote_data_source';
import { MineRepository } from '@/features/discover/state/data/mine_repository';

/** The mine area's calls, each handed to the repository as it is. */
export class MineUsecases {
  /**
   * Without an argument the repository is looked up while the object is built, so it has to be
   * registered by then; registration.ts meets this by building the object inside a lazyPut
   * callback.
   */
  constructor(private readonly repository: MineRepository = Registry.find(MineRepository)) {}

  setMyPublishInfo(map: JsonMap) {
    return this.repository.setMyPublishInfo(map);
  }
  dayInfo() {
    return this.repository.dayInfo();
  }
  countInfo() {
    return this.repository.countInfo();
  }
  schemeInfo() {
    return this.repository.schemeInfo();
  }
  setMyDefiniteInfo(map: JsonMap) {
    return this.repository.setMyDefiniteInfo(map);
  }
  typeAll() {
    return this.repository.typeAll();
  }
  setDefiniteInfo(map: JsonMap) {
    return this.repository.setDefiniteInfo(map);
  }
  completeMessage(map: JsonMap) {
    return this.repository.completeMessage(map);
  }
  refreshMessage(map: JsonMap) {
    return this.repository.refreshMessage(map);
  }
}
