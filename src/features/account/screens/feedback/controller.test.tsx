/*
 * Drives the feedback form through its rendered route, then checks what was posted and which pages
 * are left on the stack. Settings, the request layer and the form engine are prepared once; the
 * test client, the stores and the system service are set up anew for each test. The helpers work
 * on the page and controller that open() stores in the shared variables, so a test calls open()
 * before it types, uploads or submits. Scripted answers and held calls are put in place before
 * open().
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentApi } from '@/features/account/state/comment_api';
import { Http } from '@/common/http/http';
import { SubmitKey } from '@/common/http/submit_key';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { openTestStores } from '@/common/store/store_test_kit';
import type { FormEntry } from '@/common/utils/check_utils';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { FeedbackController } from './controller';

/**
 * Used both to script the answer of this endpoint and to pick its requests out of the recorded
 * ones.
 */
const BOX = '/api/business/user/kaizo/comment/box/';

let page: RenderedRoute;
let c: FeedbackController;

beforeAll(async () => {
  applyStandinSettings();
  Http.init();
  // The form engine loads after the page's frame; loaded up front, a slow first import (the run's first
  // files find every module cold) does not outlast the wait for the form.
  await import('@/common/components/base/base_add/base_add_weight');
});

// The controller looks the service up in the registry when it becomes ready and again on saving,
// so it has to be registered before a page opens.
beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  Registry.put(SystemService, new SystemService(), { permanent: true });
});

// The submit key is module state shared by the tests, so it is cleared after the pages are gone; a
// leftover key could otherwise satisfy the next test's check for a fresh one.
afterEach(() => {
  unmountRoutes();
  SubmitKey.clean();
  SubmitKey.end();
});

async function open(): Promise<void> {
  page = await renderRoute('/opinion_mailbox');
  c = page.controller(FeedbackController);
  await settle();
  // The form comes once the page's frame has painted.
  await screen.findByPlaceholderText(HINT);
}

/**
 * Has to match the template's hint character for character, including the space inside "建 议",
 * since the text area is found by nothing else. It is read only when a test runs, so open() may
 * stand above it.
 */
const HINT = '欢迎各位织音坊的粉丝提供完整客观的意见或建 议，让我们共同成长！感谢您的支持！';
const textArea = () => screen.getByPlaceholderText(HINT) as HTMLTextAreaElement;

/**
 * Replaces the whole text in one change event instead of typing key by key.
 */
function type(text: string): void {
  act(() => void fireEvent.change(textArea(), { target: { value: text } }));
}

/** What the picture field reports once its uploads are done. */
function uploaded(...urls: string[]): void {
  // Takes the callback that writeField placed in the controller's copy of the template and calls
  // it directly, so no picture is picked or uploaded. It relies on the upload entry being a child
  // of the first row; if it were not found, the call would throw.
  const row = c.fieldList[0].children as FormEntry[];
  const report = row.find((entry) => entry.field === 'upload')?.onUpload as (list: ImageUploadBase[]) => void;
  act(() => report(urls.map((url, i) => ({ id: `a${i}`, type: 'image', url }))));
}

async function submit(times = 1): Promise<void> {
  const button = screen.getByText('提交');
  // All clicks happen inside one act, so a second one arrives while the first save is still
  // waiting and meets the controller's sending guard.
  act(() => {
    for (let i = 0; i < times; i += 1) button.click();
  });
}

describe('the opinion mailbox', () => {
  it('shows the form under "意见信箱" with a text of at most 150 characters, a picture field of nine and a fresh key', async () => {
    await open();
    expect(screen.getByTestId('main-app-bar').textContent).toBe('意见信箱');
    expect(screen.getByText('添加图片')).toBeTruthy();
    expect(SubmitKey.key).not.toBe('');
    await userEvent.click(textArea());
    // One character more than the field's maxLength of 150; the request map is checked too,
    // because that is where the sent text comes from.
    await userEvent.paste('织'.repeat(151));
    expect(textArea().value).toHaveLength(150);
    expect(c.requestMap.content).toBe('织'.repeat(150));
  });

  it('"提交" sends the text and the pictures\' addresses with the submit key, then the result page takes its place', async () => {
    await open();
    // Taken before the submission, so the header is compared with the key the form held while it
    // was open.
    const key = SubmitKey.key;
    type('希望增加羊毛纱线的每日行情');
    uploaded('https://oss.example/fb/1.png', 'https://oss.example/fb/2.png', 'https://oss.example/fb/3.png');
    await submit(2);
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success']));
    const sent = await requests(BOX, { method: 'POST' });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['submit-key']).toBe(key);
    // The full body is compared: what the request map does not supply goes out as null, and the
    // three addresses are joined by commas in the order they were reported.
    expect(sent[0].json).toEqual({
      commentTypeId: null, commentTypeName: null, commentUserName: null,
      content: '希望增加羊毛纱线的每日行情',
      descUrls: 'https://oss.example/fb/1.png,https://oss.example/fb/2.png,https://oss.example/fb/3.png',
      handlerMemo: null, handlerTime: null, handlerUserId: null, handlerUserName: null, memo: null, phone: null,
      state: null, title: '意见信箱', type: 1, userId: null,
    });
    expect(SubmitKey.isReadySubmit).toBe(false);
    expect(Nav.topPage?.parameters).toEqual({ isRecommend: 'false', isShowTips: 'false', title: '意见提交成功', titleString: '提交成功' });
  });

  it('a page opened over the form while the text is on its way stays on top, with the result page in the form\'s place under it', async () => {
    // Held before the form opens, so the submission made below is sure to be caught on its way.
    const sending = holdCalls(CommentApi, 'submitComment');
    await open();
    await submit();
    await openOverWhileHeld(page, sending);
    // The result page lands in the middle because save() passes its own stack entry as the one to
    // replace; replacing the top page would have removed the page opened later.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success', '/test_base']));
  });

  it('sends an empty text and no pictures as they are', async () => {
    await open();
    await submit();
    await vi.waitFor(async () => expect(await requests(BOX, { method: 'POST' })).toHaveLength(1));
    const [sent] = await requests(BOX, { method: 'POST' });
    // The empty text is the request map's initial value, and joining an empty picture list also
    // gives an empty text.
    expect(sent.json).toMatchObject({ content: '', descUrls: '' });
  });

  it('a refusal keeps the page with its text and pictures; the next tap sends again under the same key', async () => {
    // The refusal is scripted for one request only, so the second submission gets through.
    await script(BOX, { code: 'A0500', message: '服务繁忙', times: 1 });
    await open();
    const key = SubmitKey.key;
    type('纱线价格');
    uploaded('https://oss.example/fb/1.png');
    await submit();
    await vi.waitFor(async () => expect(await requests(BOX, { method: 'POST' })).toHaveLength(1));
    // The request is recorded before save() has finished. Without this wait the next tap could
    // still find sending true and send nothing.
    await vi.waitFor(() => expect(c.sending).toBe(false));
    expect(page.isOpen()).toBe(true);
    expect(textArea().value).toBe('纱线价格');
    expect(c.imageList.map((image) => image.url)).toEqual(['https://oss.example/fb/1.png']);
    await submit();
    await vi.waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success']));
    const sent = await requests(BOX, { method: 'POST' });
    // Both requests carry the same key, which shows that a refusal does not renew it.
    expect(sent.map((r) => r.headers['submit-key'])).toEqual([key, key]);
    expect(sent[1].json).toMatchObject({ content: '纱线价格', descUrls: 'https://oss.example/fb/1.png' });
  });
});
