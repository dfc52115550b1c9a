/*
 * Turns the data source's replies into the shapes the callers use. List loads open two layers, the
 * reply and the envelope in it, and give an empty array for a null or undefined payload. Title
 * saves hand back the envelope, while zone saves are narrowed to a strict boolean by savedFlag.
 * Nothing is caught or kept between calls, so a rejected request rejects the caller's promise.
 */
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource, type IntegerId, type JsonMap } from '@/common/api/remote_data_source';
import type { ResultResponse } from '@/common/models/http/result_response';

export const JSON_CONTENT_TYPE = 'application/json';

/** Fails unless a save answered with a boolean. */
export function savedFlag(reply: ResultResponse<unknown>): boolean {
  // The test is on the type, not on truth: false is a valid answer and is returned, while null, 1
  // or "true" throws. Both callers are async, so the error arrives as a rejected promise.
  if (typeof reply.data !== 'boolean') throw new TypeError('the save answered no boolean');
  return reply.data;
}

/**
 * The discover area's calls: channels, titles, zones, search suggestions, view reports, publishing and
 * the saved selections. A missing list comes back empty; failures reach the caller.
 */
export class StrollAPI {
  constructor(readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {}

  async loadTitleChannel(channelId: string) {
    // The first data is the envelope, the second its payload. Only null and undefined become [],
    // and a payload of another type is not checked here.
    return (await this.dataSource.loadTitleChannel(channelId)).data.data ?? [];
  }
  async loadChannelChild(channelId: string) {
    return (await this.dataSource.loadChannelChild(channelId)).data.data ?? [];
  }
  async loadChannelAll(map: JsonMap) {
    return (await this.dataSource.loadChannelAll(map)).data.data ?? [];
  }
  async loadChannelTitleIndustry(zoneId: string) {
    return (await this.dataSource.loadTitleIndustryZone(zoneId)).data.data ?? [];
  }
  async loadSearchRecommend() {
    return (await this.dataSource.loadSearchRecommend()).data.data ?? [];
  }
  async loadTitleIndustryChannel(channelId: string) {
    return (await this.dataSource.loadTitleIndustryChannel(channelId)).data.data ?? [];
  }
  async loadZoneHot(map: JsonMap) {
    return (await this.dataSource.loadZoneHot(map)).data.data ?? [];
  }
  async loadZoneIndustry(map: JsonMap) {
    return (await this.dataSource.loadZoneIndustry(map)).data.data ?? [];
  }
  async loadZoneCity(map: JsonMap) {
    return (await this.dataSource.loadZoneCity(map)).data.data ?? [];
  }
  async loadUserSelfZone(map: JsonMap) {
    return (await this.dataSource.loadZoneUserSelf(map)).data.data ?? [];
  }
  async loadZoneUserSelfAddPublish(map: JsonMap) {
    return (await this.dataSource.loadZoneUserSelfAddPublish(map)).data.data ?? [];
  }

  /** Reports a view of a post; the post's missing keys go as "". */
  async loadMessageBrowserAdd(
    channelId: string | null,
    id: string,
    messageType: string | null,
    quarter: string | null,
    titleId: string | null,
    zoneId: string | null,
  ): Promise<unknown> {
    // The body carries its five keys every time: a null quarter with zoneId "7" sends quarter ""
    // and zoneId "7". The post's id travels beside the body, not in it.
    const body = { quarter: quarter ?? '', messageType: messageType ?? '', channelId: channelId ?? '', titleId: titleId ?? '', zoneId: zoneId ?? '' };
    return (await this.dataSource.loadMessageBrowserAdd(id, body)).data.data;
  }

  async loadUniteMessagePulish(map: JsonMap): Promise<unknown> {
    return (await this.dataSource.loadUniteMessagePulish(map)).data.data;
  }

  /** The whole envelope: the screens read "success" and "message". */
  async loadTitleUserSaveByZoneId(zoneId: string, titleIds: readonly IntegerId[]): Promise<ResultResponse<unknown>> {
    // Only the outer layer is opened and "success" is not looked at here, so a caller must read it
    // before treating the titles as saved.
    return (await this.dataSource.loadTitleUserSaveByZone(zoneId, titleIds, JSON_CONTENT_TYPE)).data;
  }
  async loadTitleUserSaveByChannel(channelId: string, titleIds: readonly IntegerId[]): Promise<ResultResponse<unknown>> {
    return (await this.dataSource.loadTitleUserSaveByChannel(channelId, titleIds, JSON_CONTENT_TYPE)).data;
  }

  /** Whether the zones were saved; a reply without a boolean fails. */
  async loadSaveUser(zoneIds: readonly IntegerId[]): Promise<boolean> {
    // savedFlag reads data once, where the list loads read it twice, so the boolean is expected
    // one level higher.
    return savedFlag(await this.dataSource.loadZoneUserSave(zoneIds, JSON_CONTENT_TYPE));
  }
  async loadZoneUserSaveAddPublish(zoneIds: readonly IntegerId[]): Promise<boolean> {
    return savedFlag(await this.dataSource.loadZoneUserSaveAddPublish(zoneIds, JSON_CONTENT_TYPE));
  }
}
