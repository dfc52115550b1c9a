/*
 * Supplies doubles for tests of the street components: a host whose loads and banner moves are
 * mocks, posts built over default fields, a user whose login is a plain flag, and a scripted
 * intersection observer. The host and the posts are handed to the code under test, while the user
 * goes into the registry and the observer replaces a global. Those two therefore have to be in
 * place before the code that looks them up runs.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { ListElement } from '@/common/models/post/info';
import { BannerResponse } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import type { StreetHost } from './street_host';

/** A host whose loads only count. */
export function fakeHost(banners: Record<string, unknown>[] = []): StreetHost {
  // The mocks leave the rest of the host alone: a load does not move the pull states, and
  // onChangeBanner does not change bannerCurrentIndex, which stays 0.
  return {
    refreshController: new RefreshController(),
    refreshControllerBrand: new RefreshController(),
    onRefresh: vi.fn(async () => undefined),
    onLoading: vi.fn(async () => undefined),
    bannerItems: banners.map((b) => BannerResponse.fromJson(b)),
    bannerCurrentIndex: 0,
    onChangeBanner: vi.fn<StreetHost['onChangeBanner']>(),
  };
}

/** A post of the street lists with the given fields. */
export const streetPost = (fields: Record<string, unknown>): ListElement =>
  ListElement.fromJson({ type: 'template5', quarter: '2024Q4', channelId: '7', titleId: '701', zoneId: '178612345678901201', zoneName: '锦川毛衫城', imageUrlList: [], ...fields });

/** A user service that is logged in or not; `showLogin` counts the prompts. */
export function fakeUser(isLogin = true): { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; checkLogin: () => boolean } {
  const user = {
    isLogin,
    showLogin: vi.fn(),
    // Reads the flag from the shared object at each call, so a test that sets isLogin to true
    // after a first prompt gets true without a second one.
    checkLogin: () => {
      if (!user.isLogin) user.showLogin();
      return user.isLogin;
    },
  };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  return user;
}

/**
 * An intersection observer the test drives: `show(element, fraction)` tells the observer of that
 * element that it shows that fraction.
 */
export class FakeIntersections {
  private readonly observers = new Set<{ callback: IntersectionObserverCallback; elements: Set<Element> }>();

  /**
   * Has to run before the component creates its observer. Constructor options are ignored, so
   * thresholds have no effect and only show() triggers a callback.
   */
  install(): void {
    const observers = this.observers;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly entry: { callback: IntersectionObserverCallback; elements: Set<Element> };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, elements: new Set() };
          observers.add(this.entry);
        }
        observe(element: Element) {
          this.entry.elements.add(element);
        }
        unobserve(element: Element) {
          this.entry.elements.delete(element);
        }
        disconnect() {
          observers.delete(this.entry);
        }
        takeRecords() {
          return [];
        }
      },
    );
  }

  show(element: Element, fraction: number): void {
    for (const observer of this.observers) {
      if (!observer.elements.has(element)) continue;
      const entry = { target: element, intersectionRatio: fraction, isIntersecting: fraction > 0, boundingClientRect: { width: 100, height: 100 } } as unknown as IntersectionObserverEntry;
      // act applies the React updates the callback causes before show() returns. A fraction of 0.6
      // arrives as ratio 0.6 and intersecting, 0 as not intersecting.
      act(() => observer.callback([entry], observer as unknown as IntersectionObserver));
    }
  }
}
