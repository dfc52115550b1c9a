import { describe, expect, it } from 'vitest';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { ListElement } from '@/common/models/post/info';
import { Unite } from '@/common/models/post/unite';
import { unite } from '@/common/models/post/unite_test_kit';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { full, standinFixture as fixture } from '@/test/record_cases';
import { Generations } from './generations';

describe('between the generations', () => {
  const sharedKeys = (a: object, b: object) => Object.keys(a).filter((key) => key in b);

  it('turns the feed posts into first-generation posts and back, every value they hold kept', () => {
    const { posts } = fixture('_data/feed_posts') as { posts: Record<string, unknown>[] };
    /** The values `a` holds under the keys `b` has too ("auth" apart). */
    const held = (a: object | null, b: object | null) =>
      Object.fromEntries(sharedKeys(a ?? {}, b ?? {}).flatMap((key) => {
        const value = (a as Record<string, unknown>)[key];
        return key === 'auth' || value === null ? [] : [[key, value]];
      }));
    for (const raw of posts) {
      const post = Unite.fromJson(raw);
      const first = Generations.listElementOf(post);
      expect(first, String(raw.id)).toMatchObject(held(post, first));
      expect(first.auth).toMatchObject(held(post.auth, first.auth));
      const back = Generations.uniteOf(first);
      expect(back).toMatchObject(held(post, back));
      expect(back.auth).toMatchObject(held(post.auth, first.auth));
      expect(back.auth?.vip ?? null).toBeNull();
    }
  });

  it('keeps every key a full post shares with the first generation', () => {
    const post = Unite.fromJson({ ...full(unite), imageUrlList: ['demo/a.png'], otherImageUrlList: [], tagNameList: [], videoUrlList: [], videoCoverUrlList: [] });
    const first = Generations.listElementOf(post);
    const firstKeys = Object.keys(ListElement.toJson(first));
    expect(Object.keys(Unite.toJson(post)).filter((key) => !firstKeys.includes(key))).toEqual([]);
    const back = Generations.uniteOf(first);
    expect({ ...back, auth: null }).toEqual({ ...post, auth: null });
  });

  it('turns a district, a title, a bottom tab and the profile into their second-generation records', () => {
    const district = BusinessSelectVo.fromJson((fixture('business/user/kaizo/zone/hot') as unknown[])[0]);
    const zone = Generations.zoneOf(district);
    for (const key of sharedKeys(zone, district)) expect(zone[key as keyof typeof zone], key).toEqual(district[key as keyof typeof district]);
    expect(zone.id).toMatch(/^\d{18}$/);

    const title = BusinessTitleResponse.fromJson((fixture('_data/titles') as { titles: unknown[] }).titles[0]);
    const model = Generations.titleModelOf(title);
    for (const key of sharedKeys(model, title)) expect(model[key as keyof typeof model], key).toEqual(title[key as keyof typeof title]);
    expect(model.uniteList).toEqual([]);

    const tab = NavigationBottomResponse.fromJson((fixture('business/user/kaizo/bottom/tab/all') as unknown[])[3]);
    expect(Generations.tabModelOf(tab)).toEqual({
      channelId: '9',
      icon: 'demo/tab/stroll.png',
      iconClick: 'demo/tab/stroll_click.png',
      iconSelected: 'demo/tab/stroll_selected.png',
      linkUrl: '',
      name: '逛逛',
      showType: 2,
      count: null,
      type: 2,
    });

    const profile = UserInfoResponse.fromJson(fixture('_data/user_profile'));
    const entity = Generations.userInfoEntityOf(profile);
    expect(entity).toEqual(UserInfoEntity.fromJson(fixture('_data/user_profile')));
    expect(entity.user?.fromType).toBe(1);
    expect(entity.security?.userId).toBe('186512345678901234');
    expect(entity.info).not.toHaveProperty('avatar');
    expect(entity.auth?.vip).not.toHaveProperty('vipIcon');
  });
});
