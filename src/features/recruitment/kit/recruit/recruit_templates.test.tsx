/*
 * Renders the recruitment cards and the street list against a mounted page stack, then checks the
 * drawn texts, the pages a tap opens and the views recorded. Each test starts with a logged-in
 * fake user and a fresh spy for views, so call counts begin at zero. Cards are built from one base
 * record with a few fields replaced. The list tests also swap the browser's intersection observer
 * for one they drive by hand, which has to happen before the list is rendered.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { RecruitStreetList } from './recruit_street_list';
import { RecruitTemplate } from './recruit_templates';

/**
 * Type 2 makes the publisher a shop; the type 1 variant below is a person.
 */
const HONGDA = { type: 2, nickname: '横溪宏达', avatar: 'demo/avatar/factory.png', startTime: '2022-03-15 09:00:00' };
/**
 * The record is in the form fromJson decodes. The card joins titleName and zoneName into its
 * heading, splits content into topic and text, and takes "14:30" from auditTime.
 */
const BASE = {
  id: '186543210987656001', type: 'template3', quarter: '2024Q4', channelId: '0', titleId: '601', zoneId: '178612345678901202',
  zoneName: '横溪针织园', titleName: '横机挡车工', content: '#急招#岛精电脑横机挡车工8名', imageUrlList: [], tagNameList: ['包吃住', '夫妻工'],
  number: 8, workTypeName: '夫妻工', salaryTypeName: '计件', skillTypeName: '熟练工', salaryRangeName: '8000-12000',
  browserCount: 137, auditTime: '2024-12-26 14:30', address: '横溪针织园三区12号', auth: HONGDA,
};
/**
 * The merge is shallow: a case that gives auth replaces it whole, which is why the cases spread
 * HONGDA to change one field.
 */
const post = (fields: object = {}) => ListElement.fromJson({ ...BASE, ...fields });

/**
 * checkLogin reads user when it is called, so a test can log the user out by changing isLogin
 * after the setup.
 */
let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn>; checkLogin: () => boolean };
let views: ReturnType<typeof vi.fn<typeof ApiUtil.addBrowseUtil>>;

beforeEach(async () => {
  await mountPageStack(['/street', '/product_detail', '/shop_detail', '/resume_addition'], ['/street']);
  user = { isLogin: true, showLogin: vi.fn(), checkLogin: () => user.isLogin };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  views = vi.fn<typeof ApiUtil.addBrowseUtil>().mockResolvedValue(true);
  vi.spyOn(ApiUtil, 'addBrowseUtil').mockImplementation(views);
});

// The stubbed IntersectionObserver is a global, which restoreAllMocks does not put back;
// unstubAllGlobals does that, so the fake stays out of later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Returns the container, whose first child is the root element of the chosen template.
 */
const template = (item: ListElement, flags = { showOperate: true, opensPost: true }) => render(<RecruitTemplate infoItem={item} {...flags} />).container;
/**
 * A tap can start asynchronous navigation, so the helper waits for the click and then for the page
 * stack to settle before a test reads the page names.
 */
const tap = async (element: Element) => {
  await act(async () => void fireEvent.click(element));
  await settle();
};

describe('the recruitment templates', () => {
  it.each([
    ['template1', 'finding-job'],
    ['template3', 'recruit-column'],
    ['template4', 'recruit-apprentices'],
  ])('%s is drawn by its own template', (type, testId) => {
    expect(template(post({ type })).firstElementChild?.getAttribute('data-testid')).toBe(testId);
  });

  it('a recruitment post: title, district and salary, chips, the four requirements, the topic apart from the text, time, place and views', () => {
    const card = template(post());
    expect(screen.getByTestId('recruit-heading').textContent).toBe('横机挡车工·横溪针织园');
    // The unit "元" is added by the card; the record holds only "8000-12000".
    expect(screen.getByTestId('recruit-amount').textContent).toBe('8000-12000元');
    expect(screen.getAllByTestId('recruit-chip').map((c) => c.textContent)).toEqual(['包吃住', '夫妻工']);
    // The value stands before its label in the markup, so the joined text reads "8数量".
    expect(screen.getAllByTestId('requirement').map((c) => c.textContent)).toEqual(['8数量', '夫妻工用工类型', '计件薪酬', '熟练工技能要求']);
    expect(screen.getByTestId('recruit-topic').textContent).toBe('#急招#');
    expect(screen.getByTestId('recruit-text').textContent).toBe('岛精电脑横机挡车工8名');
    expect(screen.getByTestId('recruit-footer').textContent).toBe('14:30|横溪针织园三区12号137 浏览');
    expect(card.querySelector('[data-testid="info-operate"]')).not.toBeNull();
  });

  it.each([
    ['an empty salary', { salaryRangeName: '' }],
    ['a salary of "0.0"', { salaryRangeName: '0.0' }],
    ['no salary', { salaryRangeName: null }],
  ])('%s shows none', (_name, fields) => {
    template(post(fields));
    expect(screen.queryByTestId('recruit-amount')).toBeNull();
  });

  // From 2022-03-15 to the fixed day, 2025-06-15, three full years have passed, which makes the
  // fourth year. Without a start the year tag is dropped and the others stay.
  it.each([
    ['a person', { ...HONGDA, type: 1 }, ['第四年', '会员', '个人'], false],
    ['an enterprise', HONGDA, ['第四年', '会员', '门店'], true],
    ['an enterprise without a start', { ...HONGDA, startTime: null }, ['会员', '门店'], true],
  ])('the banner and publisher row of %s; only an enterprise has the pen', (_name, auth, tags, pen) => {
    // Only Date is faked, so timers keep running. The year tag is worked out during the render, so
    // the real clock can return straight after it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15) });
    template(post({ auth }));
    vi.useRealTimers();
    // The pattern matches any element with text of its own, which collects the tags in document
    // order.
    expect(within(screen.getByTestId('shop-tags')).getAllByText(/./).map((t) => t.textContent)).toEqual(tags);
    expect(screen.getByTestId('recruit-publisher').textContent).toContain('横溪宏达联系人');
    expect(screen.queryByTestId('recruit-pen') !== null).toBe(pen);
  });

  it('a post without an authentication has neither banner nor contact person, but still "联系老板"', () => {
    template(post({ auth: null }));
    expect(screen.queryByTestId('recruit-banner')).toBeNull();
    // An exact comparison: with no authentication the button's text is all that the publisher row
    // contains.
    expect(screen.getByTestId('recruit-publisher').textContent).toBe('联系老板');
  });

  it('an apprentice post shows its training type and no requirements', () => {
    template(post({ type: 'template4', trainTypeName: '电脑横机' }));
    expect(screen.getByTestId('recruit-amount').textContent).toBe('电脑横机');
    expect(screen.queryByTestId('recruit-requirements')).toBeNull();
  });

  it('the banner opens the publisher\'s shop with the post and records a view; the pen opens the résumé form', async () => {
    template(post());
    await tap(screen.getByTestId('recruit-banner'));
    expect(pageNames()).toEqual(['/street', '/shop_detail']);
    expect(Nav.arguments).toMatchObject({ id: BASE.id, type: 'template3', quarter: '2024Q4', infoItem: { id: BASE.id } });
    // The arguments are, in order, the post's channel, id, type, quarter, title and district.
    expect(views).toHaveBeenCalledWith('0', BASE.id, 'template3', '2024Q4', '601', '178612345678901202');
    // Going back returns to the street page, so the pen's path is checked from the same starting
    // stack.
    Nav.back();
    await settle();
    await tap(screen.getByTestId('recruit-pen'));
    expect(pageNames()).toEqual(['/street', '/resume_addition']);
  });

  it.each([['template3'], ['template4']])('"联系老板" of %s asks to call the publisher and opens nothing', async (type) => {
    // The stub stands in for the guarded call, so the test sees the request without running the
    // flow behind it.
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    template(post({ type }));
    await tap(screen.getByTestId('recruit-contact'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toMatchObject({ id: BASE.id });
    expect(pageNames()).toEqual(['/street']);
  });

  it('a tap on the card opens the post only where the card opens posts; a job seeker\'s card offers the login when logged out', async () => {
    template(post(), { showOperate: false, opensPost: false });
    await tap(screen.getByTestId('recruit-card-body'));
    expect(pageNames()).toEqual(['/street']);
    expect(screen.queryByTestId('info-operate')).toBeNull();
    // The previous card has to be removed first, because getByTestId throws when two elements
    // share the id.
    cleanup();
    template(post());
    await tap(screen.getByTestId('recruit-card-body'));
    // The name of an opened post page carries the post's id, unlike the plain "/shop_detail".
    expect(pageNames()).toEqual(['/street', `/product_detail-${BASE.id}`]);
    cleanup();
    user.isLogin = false;
    template(post({ type: 'template1', auth: null }), { showOperate: false, opensPost: false });
    await tap(screen.getByTestId('post-body'));
    expect(user.showLogin).toHaveBeenCalledTimes(1);
  });

  it('the shop header of a job seeker\'s post records a view as it opens the shop', async () => {
    template(post({ type: 'template1' }));
    await tap(within(screen.getByTestId('shop-card')).getByRole('button'));
    expect(pageNames()).toEqual(['/street', '/shop_detail']);
    // Exactly one view: the tap on the header must not also count through the card around it.
    expect(views).toHaveBeenCalledTimes(1);
  });
});

/** An intersection observer the test moves: `show(element, ratio)` reports what is in view. */
function fakeIntersections() {
  // Each observed element maps to the callback of the observer watching it, so a test can report
  // on one element alone.
  const observed = new Map<Element, IntersectionObserverCallback>();
  class Fake {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(element: Element) {
      observed.set(element, this.callback);
    }
    unobserve(element: Element) {
      observed.delete(element);
    }
    disconnect() {
      observed.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  return {
    show(element: Element, ratio: number) {
      const entry = { target: element, intersectionRatio: ratio, isIntersecting: ratio > 0, boundingClientRect: { width: 100, height: 100 } };
      // An element that is not being observed has no callback, and the report is then dropped. The
      // act wrapper applies any state changes before the test goes on.
      act(() => observed.get(element)?.([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver));
    },
  };
}

describe('the street list', () => {
  it('an empty list shows the empty view', () => {
    render(<RecruitStreetList infoItems={[]} />);
    expect(screen.getByTestId('recruit-street-empty').textContent).toContain('你来早了，该页面暂无数据');
  });

  it('draws the recruitment templates only, each keyed by its place; every time an item comes fully into view it records a view', () => {
    const intersections = fakeIntersections();
    // The second post, of type template2, draws nothing but keeps its index, so the keys are 0, 2
    // and 3. The last post has no id, which matters for the views below.
    const items = [post(), post({ id: '186543210987656007', type: 'template2' }), post({ id: '186543210987656004', type: 'template4' }), post({ id: null, type: 'template1' })];
    render(<RecruitStreetList infoItems={items} />);
    const shown = [...document.querySelectorAll('[data-key^="info_item_"]')];
    expect(shown.map((el) => el.getAttribute('data-key'))).toEqual(['info_item_0', 'info_item_2', 'info_item_3']);
    const [first, , last] = shown;
    // 0.6 is under the 0.99 threshold and records nothing. The first 1 records a view, the
    // repeated 1 does not because the post is still marked as in view, and the last item has no id
    // to record. That makes one.
    intersections.show(first, 0.6);
    intersections.show(first, 1);
    intersections.show(first, 1);
    intersections.show(last, 1);
    expect(views).toHaveBeenCalledTimes(1);
    // Dropping to 0.4 clears the mark, so the next full showing counts again and the total becomes
    // two, both for the first post.
    intersections.show(first, 0.4);
    intersections.show(first, 1);
    expect(views).toHaveBeenCalledTimes(2);
    expect(views.mock.calls.map((call) => call[1])).toEqual([BASE.id, BASE.id]);
  });
});
