import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, LoadingLayer } from './loading';

function Page({ onTap }: { onTap: () => void }) {
  return (
    <>
      <button onClick={onTap}>tap</button>
      <LoadingLayer />
    </>
  );
}

/** Taps the page at its button, as a finger would: on whatever element lies on top. */
function tapPage(): void {
  fireEvent.click(view.queryByTestId('loading-blocker') ?? view.getByText('tap'));
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  cleanup();
  act(() => Loading.resetForTests());
  await advance(1000); // lets the closing toast leave the page
  vi.useRealTimers();
});

describe('Loading', () => {
  it('blocks taps from show until 2 s after dismiss, then hides the indicator', async () => {
    const onTap = vi.fn();
    render(<Page onTap={onTap} />);
    act(() => Loading.show('加载中'));
    await advance(50);
    expect(Loading.state).toMatchObject({ blocking: true, visible: true, text: '加载中' });
    expect(document.body.textContent).toContain('加载中');
    let done = false;
    void Loading.dismiss().then(() => (done = true));
    await advance(1999);
    tapPage();
    expect(onTap).not.toHaveBeenCalled();
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(Loading.state).toMatchObject({ blocking: false, visible: false });
    tapPage();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "Loading..." when show has no text', async () => {
    render(<LoadingLayer />);
    act(() => Loading.show());
    await advance(50);
    expect(Loading.state.text).toBe('Loading...');
    expect(view.getByTestId('loading-ring')).toBeTruthy();
  });

  it('lets a success toast replace the indicator, and the earlier dismiss hide it', async () => {
    render(<LoadingLayer />);
    act(() => Loading.show());
    Loading.success('保存成功');
    void Loading.dismiss();
    await advance(499);
    expect(Loading.state.overlay).toBe('indicator');
    await advance(1);
    expect(Loading.state).toMatchObject({ overlay: 'toast', text: '保存成功', blocking: true });
    await advance(50);
    expect(document.body.textContent).toContain('保存成功');
    expect(view.queryByTestId('loading-ring')).toBeNull();
    await advance(1450);
    expect(Loading.state).toMatchObject({ visible: false, blocking: false });
  });

  it('keeps the page usable under showLoading after a dismiss', async () => {
    const onTap = vi.fn();
    render(<Page onTap={onTap} />);
    act(() => Loading.show());
    void Loading.dismiss();
    await advance(2000);
    act(() => Loading.showLoading());
    expect(Loading.state).toMatchObject({ blocking: false, visible: true, text: '上传中~' });
    tapPage();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dismiss', () => void Loading.dismiss()],
    ['a late toast', () => Loading.success('保存成功')],
  ])('reset ends the pending timer of %s: the next indicator stays up past it', async (_name, pending) => {
    render(<LoadingLayer />);
    act(() => Loading.show('加载中'));
    act(pending);
    act(() => Loading.resetForTests());
    act(() => Loading.show('验证码发送中～'));
    await advance(5000);
    expect(Loading.state).toMatchObject({ overlay: 'indicator', text: '验证码发送中～', blocking: true });
  });

  /** The toast on screen now shows `text`, stays `shown` ms and goes. */
  async function toastFor(text: string, shown: number) {
    expect(Loading.state).toMatchObject({ overlay: 'toast', text, blocking: false });
    await advance(shown - 1);
    expect(Loading.state.visible).toBe(true);
    await advance(1);
    expect(Loading.state.visible).toBe(false);
  }

  it.each([
    ['toast', () => Loading.toast('已发送'), '已发送', 2000],
    ['toast1', () => Loading.toast1(), '复制成功', 500],
  ])('%s shows its text at once for its time', async (_name, call, text, shown) => {
    act(call);
    await toastFor(text, shown);
  });

  it.each([
    ['with text', () => Loading.error('网络错误'), '网络错误'],
    ['without text', () => Loading.error(), 'Error'],
  ])('error %s shows its text half a second later for 2 s', async (_name, call, text) => {
    act(call);
    await advance(499);
    expect(Loading.state.visible).toBe(false);
    await advance(1);
    await toastFor(text, 2000);
  });
});
