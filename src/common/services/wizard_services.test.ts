/*
 * Exercises the state objects behind advertisement booking and real-name registration. The booking
 * cases set fields or load a booking through initEdit, then compare the resulting state, including
 * what a refused load leaves alone. The registration cases script the server's answers per path,
 * call a loading method, and check both the state and the requests that were sent.
 */
import { describe, expect, it } from 'vitest';
import { withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { DayModel } from '@/common/models/advertising/day_model';
import { AdvertisementService, AuthDataType, type AdvertisementBooking } from './advertisement_service';
import { RealNameInfoService } from './real_name_info_service';

const K = '/api/business/user/kaizo';
/**
 * Months count from 1 here: day(2024, 3, 7) is written as 2024-03-07.
 */
const day = (year: number, month: number, d: number) => new DayModel({ year, month, day: d, isClose: false });
const ZONE = '178612345678901201';

withStandin();

/**
 * The patch is spread last, so a case can replace any field of this complete booking, or blank it
 * with null or an empty string.
 */
const booking = (patch: Partial<AdvertisementBooking> = {}): AdvertisementBooking => ({
  zoneId: ZONE,
  zoneName: '锦川毛衫城',
  channelId: '5',
  channelName: '店铺',
  template6: { placement: 1, placementSequence: 2 },
  ...patch,
});

describe('the advertisement booking state', () => {
  // The position counts from 0 and the label from 1: sequence 2 reads 第三, 9 reads 第十 and 11 reads
  // 第十二. The placement picks the leading words, 1 for 轮播图 and 2 for 即时消息.
  it.each([
    [2, 0, '个', '即时消息第一个'],
    [1, 2, '张', '轮播图第三张'],
    [1, 9, '张', '轮播图第十张'],
    [2, 11, '个', '即时消息第十二个'],
  ])('placement %i at %i with "%s" is named %s', (placement, sequence, unit, label) => {
    const service = new AdvertisementService();
    Object.assign(service, { placement, placementSequence: sequence, unit });
    expect(service.selectPositionString).toBe(label);
  });

  it('writes the chosen days as yyyy-MM-dd in the order chosen', () => {
    const service = new AdvertisementService();
    // The dates are deliberately out of calendar order, so a sorted result would fail.
    service.setSelectDayList([day(2024, 3, 7), day(2025, 12, 25), day(2024, 10, 1)]);
    expect(service.selectDayStringList).toEqual(['2024-03-07', '2025-12-25', '2024-10-01']);
  });

  it('loading a booking of a district puts its channel into the district choice and clears the days', async () => {
    const service = new AdvertisementService();
    service.setSelectDayList([day(2025, 1, 2)]);
    // Leaves values from an earlier form in place, to show that initEdit resets them instead of
    // keeping them beside the loaded booking.
    Object.assign(service, { authType: 2, authDataType: AuthDataType.vip, isEditable: false });
    await service.initEdit(booking());
    // The district choice maps the zone id to a list of channel ids, and the nationwide choice
    // stays empty. The unit is not part of the booking: placement 1 gives 张.
    expect(service).toMatchObject({
      isEdit: true, authType: 0, authDataType: 0, isEditable: true, authInfo: null, placement: 1, placementSequence: 2, unit: '张',
      zoneIndex: 1, zoneId: ZONE, zoneName: '锦川毛衫城', channelId: '5', channelName: '店铺', nationwideSelection: {}, zoneSelection: { [ZONE]: ['5'] },
      selectDayList: [],
    });
    expect(service.selectPositionString).toBe('轮播图第三张');
  });

  it('loading a nationwide booking ("0") puts its channel into the nationwide choice', async () => {
    const service = new AdvertisementService();
    // Position 0 is a valid slot, so it must not be taken for a missing one; placement 2 gives the
    // unit 个.
    await service.initEdit(booking({ zoneId: '0', zoneName: '全国商圈', template6: { placement: 2, placementSequence: 0 } }));
    expect(service).toMatchObject({ zoneIndex: 0, nationwideSelection: { 0: ['5'] }, zoneSelection: {}, unit: '个' });
  });

  it.each([
    ['no slot form', { template6: null }],
    ['no position', { template6: { placement: 1 } }],
    ['no district', { zoneId: null }],
    ['no channel', { channelId: '' }],
  ])('a booking with %s is refused and changes nothing', async (_name, patch) => {
    const service = new AdvertisementService();
    // A valid booking is loaded first, so that the refused one has state it could overwrite; the
    // copy taken next is what the service must still equal.
    await service.initEdit(booking());
    const before = { ...service };
    await expect(service.initEdit(booking(patch as Partial<AdvertisementBooking>))).rejects.toThrow('无法编辑');
    expect({ ...service }).toEqual(before);
  });

  it('the booking home page keeps a booking just loaded at its first opening and starts afresh at the second', async () => {
    const service = new AdvertisementService();
    await service.initEdit(booking());
    // What the booking home page does as it opens.
    const open = () => (service.isEdit ? service.setIsEdit(false) : service.initData());
    open();
    // The first opening finds isEdit true and only clears it, which keeps the booking. The second
    // finds it false and calls initData, which empties the fields.
    expect([service.zoneId, service.placementSequence, service.isEdit]).toEqual([ZONE, 2, false]);
    open();
    expect([service.zoneId, service.placementSequence, service.unit, service.editRequest]).toEqual(['', 0, '', null]);
  });

  it('the advertiser form is prefilled from the advertiser or the tier record; another type keeps the record held', async () => {
    const service = new AdvertisementService();
    // The second argument ends up in isEditable, as the expectation after the record shows.
    await service.changeAdvFormUseDataType(AuthDataType.advertiser, false);
    expect(service.authInfo).toMatchObject({ authType: 2, auditStatus: 2 });
    expect(service.isEditable).toBe(false);
    await service.changeAdvFormUseDataType(AuthDataType.vip, true);
    expect(service.authInfo).toMatchObject({ vipType: 2, rfVipName: '铂金会员' });
    const held = service.authInfo;
    await service.changeAdvFormUseDataType(AuthDataType.none, true);
    // toBe compares identity: the very same record is still held. The request list below has two
    // entries, so the change to none sent nothing.
    expect(service.authInfo).toBe(held);
    expect((await requests()).map((r) => r.path)).toEqual([`${K}/advertiser/latest/history`, `${K}/authentication/info/latest/vip/history`]);
  });
});

describe('the real-name registration state', () => {
  const PASS = `${K}/real/name/info/latest/pass`;
  const LATEST = `${K}/real/name/info/latest`;

  it('without a passed registration the level is 0 and the latest one still loads', async () => {
    // Only the latest registration is scripted. The passed one stays null and gives level 0, yet
    // the refresh goes on to load the latest.
    await script(LATEST, { data: { auditStatus: 1, type: 2, isLatest: 1, id: '188612345678900002' } });
    const service = new RealNameInfoService();
    await service.getData();
    expect([service.passData, service.realNameType]).toEqual([null, 0]);
    expect(service.allLatest).toMatchObject({ auditStatus: 1, type: 2 });
  });

  it('a passed registration gives its level; a failed request stops the refresh and keeps what was held', async () => {
    // This answer serves one request, leaving the second refresh to meet the failure scripted
    // below.
    await script(PASS, { data: { auditStatus: 2, type: 2 }, times: 1 });
    const service = new RealNameInfoService();
    await service.getData();
    expect(service.realNameType).toBe(2);
    await script(PASS, { code: 'A0500', message: '服务繁忙' });
    await expect(service.getData()).rejects.toThrow('服务繁忙');
    expect(service.realNameType).toBe(2);
    // The single request comes from the first refresh. The second failed on the passed
    // registration, which is asked for first, and so never reached the latest one.
    expect(await requests(LATEST)).toHaveLength(1);
  });

  it('loads the latest personal registration', async () => {
    const service = new RealNameInfoService();
    await service.getPersonData();
    expect(service.personData).toBeNull();
    // personData is null here, so the recorded request is what shows that the load took place.
    expect(await requests(`${K}/real/name/info/1/latest`)).toHaveLength(1);
  });
});

