/*
 * Shows the two agreement pages inside a dialog and checks their text, links and titles. The user
 * agreement takes its popup from a spy on the system service, so a test calls `withPopup` before
 * `show`: the page's controller reads the popup once, as it gets ready. The real-name page takes
 * its text from its arguments or from the service's popup list. Both groups also pass in markup
 * that would set a flag on `window` if it ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { Nav } from '@/common/routers/shell/nav';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { script } from '@/test/standin_client';
import { bodies, idle, K, overlayCount, replied, setUpLoginTests } from '@/features/auth/kit/login/login_test_kit';
import { RealNameAgreementPage } from '@/features/membership';
import UserAgreementPage from './user_agreement';

const state = setUpLoginTests();

/**
 * With null content there is no popup at all, not a popup with empty text; the controller then
 * asks for no documents either.
 */
function withPopup(content: string | null, title = '织音坊隐私政策') {
  vi.spyOn(state.system, 'getPopupByCategoryValue').mockReturnValue(
    content === null ? null : ({ categoryName: 'user_agreement', title, content } as PopupResponse),
  );
}

/**
 * Returns once exactly one overlay is open, so a later count of 1 means this dialog is still
 * there.
 */
async function show(child: JSX.Element) {
  void ActionDialog.limitation(child, () => undefined, { onCancel: () => undefined });
  await idle(() => expect(overlayCount()).toBe(1));
}

/**
 * Cut at its nine tags this gives ten pieces: 0 is empty, 1 the greeting, 2 and 4 the document
 * names, 3 the "和" between them, 5 the end of the sentence, 6 and 7 empty (between </p>, <br> and
 * <br>), 8 and 9 the numbered rules.
 */
const LEAD = '<p>欢迎使用织音坊！请阅读<b>《用户协议》</b>和<b>《隐私政策》</b>后使用。</p><br><br>一、发布毛衫供求信息须真实。<br>二、招聘信息不得收费。';

describe('the user agreement', () => {
  it('puts pieces 1 to 7 in the first paragraph with 2 and 4 as links, and each later piece in its own', async () => {
    withPopup(LEAD);
    await show(<UserAgreementPage />);
    const page = screen.getByTestId('user-agreement');
    expect(page.querySelector('.kx-user-agreement-lead')!.textContent).toBe('欢迎使用织音坊！请阅读《用户协议》和《隐私政策》后使用。');
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《用户协议》', '《隐私政策》']);
    // Comparing the whole list also shows that the empty pieces 6 and 7 make no paragraphs.
    expect([...page.querySelectorAll('.kx-user-agreement-paragraph')].map((p) => p.textContent)).toEqual([
      '一、发布毛衫供求信息须真实。',
      '二、招聘信息不得收费。',
    ]);
    expect(screen.getByText('织音坊隐私政策')).toBeTruthy();
  });

  it('opens a document under its link\'s text; the back gesture leaves the dialog open', async () => {
    withPopup(LEAD);
    await show(<UserAgreementPage />);
    // The addresses arrive after the text, without a new build.
    await replied('system/document/all/latest');
    // One request brings the addresses of both links; a tap only reads what is stored by then.
    expect(await bodies('system/document/all/latest')).toHaveLength(1);
    fireEvent.click(screen.getByText('《隐私政策》'));
    await vi.waitFor(() => expect(Nav.stack.at(-1)?.kind).toBe('page'));
    const args = Nav.stack.at(-1)!.arguments as { url: string; title: string };
    // The title is the text of the link, while the address belongs to the document with the key
    // "隐私协议", a different wording.
    expect(args.title).toBe('《隐私政策》');
    expect(args.url).toMatch(/privacy_policy\.html$/);
    Nav.back();
    await idle(() => expect(Nav.stack.at(-1)?.kind).toBe('overlay'));
    // The web page is gone and the dialog is on top again; the page's back guard answers false, so
    // the overlay must stay.
    await act(async () => Nav.handleBackGesture());
    await idle();
    expect(overlayCount()).toBe(1);
  });

  it.each([
    ['no popup', null, '织音坊用户协议'],
    ['a popup without title', '<p>a</p>', '织音坊用户协议'],
  ])('with %s shows the default title', async (_case, content, title) => {
    // The title is "" in both cases, so the default has to replace an empty title as well as a
    // missing popup.
    withPopup(content, '');
    await show(<UserAgreementPage />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows markup in the text as text and runs no script', async () => {
    (window as unknown as { hacked?: boolean }).hacked = false;
    // The image tag is cut out as a separator. The escaped script is piece 2, the text of the
    // first link: its references are read after the cut, so its brackets are never taken for tags.
    withPopup('<p>lead<img src=x onerror="window.hacked=true">&lt;script&gt;window.hacked=true&lt;/script&gt;</p>');
    await show(<UserAgreementPage />);
    await idle(() => expect(screen.getByTestId('user-agreement').textContent).toContain('<script>window.hacked=true</script>'));
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false);
    expect(document.querySelector('.kx-user-agreement img')).toBeNull();
    expect(screen.getByTestId('user-agreement').textContent).toContain('<script>window.hacked=true</script>');
  });
});

describe('the real-name agreement', () => {
  it('shows the title and text it is given, even once the popups have come', async () => {
    await show(<RealNameAgreementPage title="广告主服务协议" content="<p>广告投放须遵守平台规范。</p>" />);
    // Waiting for the reply gives the service's popup the chance to overwrite the given text,
    // which it must not do.
    await replied('popup/category/code/authentication_protocol');
    expect(screen.getByText('广告主服务协议')).toBeTruthy();
    expect(await screen.findByText('广告投放须遵守平台规范。')).toBeTruthy();
  });

  it('shows the member-authentication popup without arguments', async () => {
    await show(<RealNameAgreementPage />);
    // The match is on the whole text, so the longer default title "织音坊会员认证服务协议" would not satisfy
    // it.
    expect(await screen.findByText('会员认证服务协议')).toBeTruthy();
    expect(await screen.findByText(/认证信息仅用于核实您的身份/)).toBeTruthy();
  });

  it('keeps the default title and no text for an empty list', async () => {
    await script(`${K}/popup/category/code/authentication_protocol`, { data: [] });
    await show(<RealNameAgreementPage />);
    // The default title could be seen before the reply too; only after it does the check say
    // something about an empty list.
    await replied('popup/category/code/authentication_protocol');
    expect(screen.getByText('织音坊会员认证服务协议')).toBeTruthy();
    expect(screen.getByTestId('real-name-agreement').querySelector('.kx-real-name-agreement-body')!.textContent).toBe('');
  });

  it('sanitises its HTML: a script in it never runs', async () => {
    (window as unknown as { hacked?: boolean }).hacked = false;
    await show(<RealNameAgreementPage content={'<p>条款</p><img src=x onerror="window.hacked=true"><script>window.hacked=true</script>'} />);
    expect(await screen.findByText('条款')).toBeTruthy();
    // An image's error handler runs later than the render, so the flag is read only after things
    // have settled.
    await idle();
    expect((window as unknown as { hacked?: boolean }).hacked).toBe(false);
    expect(document.querySelector('.kx-real-name-agreement script, .kx-real-name-agreement img')).toBeNull();
  });
});
