/*
 * Drives the in-app web page and the top bar over a mounted page stack: a test opens or renders
 * them, taps the back arrow, and reads the page names, the drawn DOM and the click reports. The
 * page is opened through the `webPage` port, so the wiring, the address check and the page itself
 * run together. Click reports land in `clicks`, which a replacement `RouteService` fills and each
 * test starts with empty.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { Ports } from '@/common/registry/ports';
import { Loading } from '@/common/utils/loading';
import { wirePorts } from '@/wiring';
import { mountPageStack, pageNames, settle } from '@/test/page_stack';
import { mainAppBarWidget } from './main_app_bar';

afterEach(cleanup);

let clicks: unknown[][];
beforeEach(async () => {
  await mountPageStack(['/login'], ['/login']);
  clicks = [];
  wirePorts();
  // `clicks` is looked up when the report is made, so reports go to the array of the current test.
  Registry.put(RouteService, { ae: async (...args: unknown[]) => void clicks.push(args) } as unknown as RouteService, { permanent: true });
});

async function open(url: string, title: string) {
  // Not awaited: the promise resolves when the page closes, so awaiting it here would hang. The
  // page comes from a dynamic import, hence the wait for its element.
  void Ports.webPage.require().openWebPage(url, title);
  await vi.waitFor(() => expect(screen.queryByTestId('webview')).not.toBeNull());
  return screen.getByTestId('webview');
}

describe('the web page', () => {
  it('loads an http or https address in a sandboxed frame and shows the title without its marks', async () => {
    const page = await open('https://www.example.com/docs/user_agreement.html', '《用户协议》');
    expect(page.querySelector('.kx-app-bar-title')?.textContent).toBe('用户协议');
    const frame = page.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://www.example.com/docs/user_agreement.html');
    // Scripts run; the page never shares the app's origin and cannot navigate the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each(['javascript:alert(document.cookie)', '', '/docs/user_agreement.html', 'file:///etc/passwd', 'data:text/html,<p>1</p>'])('opens nothing for "%s" and says so', async (url) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // Can be awaited, since a refused address returns before a page is pushed. The empty string
    // and the relative path fail in `new URL`; the others parse but have another protocol.
    await Ports.webPage.require().openWebPage(url, '纱线行情日报');
    await settle();
    expect(pageNames()).toEqual(['/login']);
    expect(toast).toHaveBeenCalledWith('链接无法打开');
  });

  it('without a title shows only the back button, which reports its tap and closes the page', async () => {
    const page = await open('https://www.example.com/', '');
    expect(page.querySelector('.kx-app-bar-title')?.textContent).toBe('');
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(pageNames()).toEqual(['/login']);
    expect(clicks).toEqual([['点击事件', 'click', undefined]]);
  });
});

describe('the top bar', () => {
  it.each([
    ['goes back', undefined, ['/login']],
    ['runs its own action instead', vi.fn(), ['/login', '/publish']],
  ])('reports the back arrow as the header\'s "返回上一页" and %s', async (_name, onTap, pages) => {
    // Two pages, so that going back has `/login` to return to; a bar with its own action leaves
    // the stack as it was.
    await mountPageStack(['/login', '/publish'], ['/login', '/publish']);
    render(mainAppBarWidget('发布求购', { onTap }));
    expect(screen.getByTestId('main-app-bar').textContent).toBe('发布求购');
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(pageNames()).toEqual(pages);
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([['app头部区域', 'click', { detailContent: '返回上一页' }]]);
  });
});
