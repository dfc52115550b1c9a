/*
 * Renders the two consent lines and checks what they report, how their links are coloured and what
 * a link opens. Consent lives outside the widget, so `Host` plays the calling form for the
 * toggling test, while the other tests pass a fixed value. Link taps go through the page stack
 * mounted before each test, and their result is read from `Nav.arguments` and the web view on
 * screen.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { mountPageStack } from '@/test/page_stack';
import { PageAgreementWidget, PageAgreementWidget2 } from './page_agreement_widget';

afterEach(cleanup);
beforeEach(() => mountPageStack(['/code_login'], ['/code_login']));

const box = () => screen.getByRole('checkbox') as HTMLInputElement;
/**
 * Reads the colour from the element that holds the text itself; the result is in rgb() form, so
 * 0xffff7200 is compared as rgb(255, 114, 0).
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

/** A login form's consent: kept by the caller, flipped on each report. */
function Host({ onReport }: { onReport: (index: number, checked: boolean) => void }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <PageAgreementWidget
      isChecked={agreed}
      onCheckChanged={(index, checked) => {
        onReport(index, checked);
        setAgreed(checked);
      }}
      firstLinkTitle="《用户协议》"
      firstLinkUrl="https://www.example.com/docs/user_agreement.html"
      secondLinkTitle="《隐私政策》"
      secondLinkUrl="https://www.example.com/docs/privacy_policy.html"
      linkColor={0xffff7200}
    />
  );
}

describe('the consent line', () => {
  it('the box reports its new value, the text the opposite of the consent shown; the caller\'s consent shows', () => {
    const reports: [number, boolean][] = [];
    render(<Host onReport={(...r) => reports.push(r)} />);
    fireEvent.click(box());
    expect(box().checked).toBe(true);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box().checked).toBe(false);
    fireEvent.click(screen.getByText('我已阅读并同意'));
    // The box passes on its own new value (true); the text passes `!isChecked`, so false while
    // true is shown, then true again.
    expect(reports).toEqual([[0, true], [0, false], [0, true]]);
  });

  it('the first link takes the given colour, the second keeps its own; a link opens its document', async () => {
    render(<Host onReport={() => undefined} />);
    expect(colourOf('《用户协议》')).toBe('rgb(255, 114, 0)');
    expect(colourOf('《隐私政策》')).toBe('rgb(28, 40, 113)');
    fireEvent.click(screen.getByText('《用户协议》'));
    // The web page opens asynchronously, so the web view must be awaited before its arguments and
    // title bar are read.
    await vi.waitFor(() => expect(screen.queryByTestId('webview')).not.toBeNull());
    expect(Nav.arguments).toMatchObject({ url: 'https://www.example.com/docs/user_agreement.html', title: '《用户协议》' });
    expect(screen.getByTestId('webview').querySelector('.kx-app-bar-title')?.textContent).toBe('用户协议');
  });

  it('with only a third link: the box, the text and that link, which runs its action', () => {
    const onThirdLinkTap = vi.fn();
    // `linkColor` is passed although there is no first link, to show that it does not reach the
    // third.
    render(<PageAgreementWidget isChecked onCheckChanged={() => undefined} thirdLinkTitle="《广告主协议》" onThirdLinkTap={onThirdLinkTap} linkColor={0xffff7200} />);
    expect(screen.getByTestId('page-agreement').textContent).toBe('我已阅读并同意《广告主协议》');
    expect(colourOf('《广告主协议》')).toBe('rgb(28, 40, 113)');
    fireEvent.click(screen.getByText('《广告主协议》'));
    expect(onThirdLinkTap).toHaveBeenCalledTimes(1);
  });
});

describe('the gallery-membership consent', () => {
  it('toggles from anywhere on the line, the box reporting once; its link opens the agreement', async () => {
    const reports: [number, boolean][] = [];
    render(<PageAgreementWidget2 isChecked={false} onCheckChanged={(...r) => reports.push(r)} agreementUrl="https://www.example.com/docs/gallery_vip.html" />);
    expect(screen.getByTestId('page-agreement-2').textContent).toBe('开通前请阅读“图库会员服务协议”');
    fireEvent.click(screen.getByText('开通前请阅读“'));
    fireEvent.click(box());
    // `isChecked` stays false here, so both taps ask for true. A box tap that also reached the
    // line's own handler would add a third entry.
    expect(reports).toEqual([[0, true], [0, true]]);
    fireEvent.click(screen.getByText('图库会员服务协议'));
    await vi.waitFor(() => expect(screen.queryByTestId('webview')).not.toBeNull());
    expect(Nav.arguments).toMatchObject({ url: 'https://www.example.com/docs/gallery_vip.html', title: '图库会员服务协议' });
    // The link sits inside the clickable line; its wrapper stops the click, so opening the
    // agreement does not toggle the consent.
    expect(reports).toHaveLength(2);
  });
});
