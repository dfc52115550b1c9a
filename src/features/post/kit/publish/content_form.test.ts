/*
 * Drives the post content form directly, with nothing rendered: the tests call its methods and
 * read back the record being composed, the field list and the dialogs asked for. `makeForm`
 * supplies a form with harmless defaults, and spies on the dialog classes collect what would have
 * been shown. Notices arrive asynchronously because the form imports their dialog module on
 * demand, so a test sets its spy first, acts, then awaits `noticesShown` before asserting. Link
 * dialogs open synchronously and need no such wait. The last group checks the plain function that
 * turns upload reports into stored paths.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SensitiveVo } from '@/common/models/pay/sensitive_bean';
import type { ContactResponse } from '@/common/models/post/contact_bean';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { DialogWidget } from '@/common/widgets/dialog/dialog_widget';
import type { Logger } from '@/platform/log';
import { blankPost, PostContentForm, uploadPaths, type PostContentFormOptions } from './content_form';

const quiet: Logger = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined };

/** A form of two rows as the templates have them: content with its link, then the contact. */
const template = (): FormEntry[] => [
  { children: [{ field: 'content', type: 'input' }, { field: 'link' }] },
  { children: [{ field: 'contact' }] },
];

/**
 * Returns the entry itself, not a copy, so a later write to that list is visible through it. A
 * name that no row holds gives undefined despite the `!`, and the test then fails on reading a
 * key.
 */
const fieldOf = (list: readonly FormEntry[], name: string) => list.flatMap((row) => row.children as FormEntry[]).find((entry) => entry.field === name)!;

function makeForm(options: Partial<PostContentFormOptions> = {}) {
  // The overrides are spread last, so they win over the defaults; the default word check flags
  // nothing.
  const form = new PostContentForm(blankPost(), { contentLimit: 150, checkWords: async () => ({ flag: false, message: [] }), logger: quiet, ...options });
  // The template written here is thrown away: `form.fieldList` stays empty until a test assigns
  // one, which is how a form not yet drawn is represented.
  form.writeField(template());
  return form;
}

/** The notices shown, as "title: text". */
function notices() {
  const shown: string[] = [];
  // The form passes the text first and the title second; the recorded string turns them round.
  vi.spyOn(ActionDialog, 'normalSingle').mockImplementation(async (content, title) => void shown.push(`${title}: ${content}`));
  return shown;
}

/** A notice shows once the dialog module has loaded: after this, every notice asked for so far has shown. */
async function noticesShown() {
  await import('@/common/widgets/dialog/action_dialog');
  // The import alone is not enough: the form's own `then` callback may still be queued. A timer
  // runs after pending promise callbacks, so the notice has been recorded by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The link dialogs opened, by their titles. */
function linkDialogs() {
  const titles: (string | undefined)[] = [];
  vi.spyOn(DialogWidget, 'showDialogKx').mockImplementation(async (dialog) => void titles.push(dialog.title));
  return titles;
}

/**
 * The cast stands in for a full record; `changeContact` reads only `id` and `phone`.
 */
const contact = (id: string, phone: string) => ({ id, phone, isDefault: 0 }) as ContactResponse;

describe('the content', () => {
  it.each([
    ['one short of the limit', 149, []],
    ['at the limit', 150, ['温馨提示: 您输入的内容过长，不能超过150字符']],
    ['beyond it', 151, ['温馨提示: 您输入的内容过长，不能超过150字符']],
  ])('typed %s: the field and the record take the text', async (_name, length, shown) => {
    const seen = notices();
    const form = makeForm();
    form.fieldList = template();
    // This character is one UTF-16 code unit, so the repeat count equals `text.length`, the figure
    // the form compares. With 149 the test `149 >= 150` fails and nothing shows; with 150 it
    // holds.
    const text = '针'.repeat(length);
    form.contentTyped(text);
    // Needed for the case without a notice too: asserted at once, an empty list would prove
    // nothing.
    await noticesShown();
    expect(seen).toEqual(shown);
    expect(fieldOf(form.fieldList, 'content').value).toBe(text);
    expect(form.request.content).toBe(text);
  });

  it('the limit is the form\'s own', async () => {
    const seen = notices();
    const form = makeForm({ contentLimit: 500 });
    form.contentTyped('针'.repeat(499));
    form.contentTyped('针'.repeat(500));
    await noticesShown();
    expect(seen).toEqual(['温馨提示: 您输入的内容过长，不能超过500字符']);
  });
});

describe('the word check', () => {
  // `flag` alone decides whether a notice shows, so words in an unflagged answer are ignored. The
  // form's own wording is used only when the word list is empty.
  it.each<[string, SensitiveVo, Partial<PostContentFormOptions>, string[]]>([
    ['flagged words are listed', { flag: true, message: ['高仿', '全网最低价'] }, {}, ['提示: 以下内容为敏感词 [高仿, 全网最低价]']],
    ['flagged words are listed also by a form with a notice of its own', { flag: true, message: ['高仿'] }, { flaggedWithoutWords: '您发送的内容中包含敏感词' }, ['提示: 以下内容为敏感词 [高仿]']],
    ['a flag without words, with the form\'s own notice', { flag: true, message: [] }, { flaggedWithoutWords: '您发送的内容中包含敏感词' }, ['提示: 您发送的内容中包含敏感词']],
    ['a flag without words, without one', { flag: true, message: [] }, {}, ['提示: 以下内容为敏感词 []']],
    ['a text that is not flagged', { flag: false, message: ['高仿'] }, {}, []],
  ])('%s', async (_name, answer, options, shown) => {
    const seen = notices();
    const checkWords = vi.fn(async () => answer);
    const form = makeForm({ ...options, checkWords });
    // Puts the text into the record, which is where `checkSensitive` reads it from.
    form.contentChanged('高仿羊绒衫');
    await form.checkSensitive();
    await noticesShown();
    expect(checkWords).toHaveBeenCalledWith('高仿羊绒衫');
    expect(seen).toEqual(shown);
  });

  it('a failed check shows nothing; a stopped form asks nothing, nor shows an answer that comes after', async () => {
    const seen = notices();
    // The rejection is caught inside `checkSensitive`, so awaiting it does not throw.
    const failing = makeForm({ checkWords: async () => Promise.reject(new Error('down')) });
    await failing.checkSensitive();
    let answer: (value: SensitiveVo) => void = () => undefined;
    // Keeps the promise's `resolve`, letting the test deliver the answer after the form has
    // stopped.
    const checkWords = vi.fn(() => new Promise<SensitiveVo>((resolve) => (answer = resolve)));
    const form = makeForm({ checkWords });
    // Runs synchronously as far as its first await, so the service has already been asked when
    // `stop` is called. The flagged answer is then dropped by the second look at the closed state.
    const checking = form.checkSensitive();
    form.stop();
    answer({ flag: true, message: ['高仿'] });
    await checking;
    // Returns before asking, which keeps the call count at 1.
    await form.checkSensitive();
    await noticesShown();
    expect(checkWords).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});

describe('the contact', () => {
  it('goes into the record and the field; only a form already drawn is drawn again', () => {
    const form = makeForm();
    // Identity is the measure of redrawing: `update` replaces the list with a copy, and
    // `changeContact` calls it only when the list has rows.
    const none = form.fieldList;
    form.changeContact(contact('7', '138****6721'));
    expect(form.fieldList).toBe(none);
    expect([form.contactId, form.contactPhone, form.request.contactUserId]).toEqual(['7', '138****6721', '7']);
    form.fieldList = template();
    const drawn = form.fieldList;
    form.changeContact(contact('8', '139****1234'));
    expect(form.fieldList).not.toBe(drawn);
    expect(fieldOf(form.fieldList, 'contact').value).toBe('139****1234');
    // Clearing the contact leaves the phone an empty string, not the prompt a new form starts
    // with.
    form.changeContact(undefined);
    expect([form.contactId, form.contactPhone, form.request.contactUserId]).toEqual(['', '', '']);
  });

  it('a fresh copy of the template gets the chosen number and the callbacks', () => {
    const form = makeForm();
    form.changeContact(contact('7', '138****6721'));
    const list = template();
    form.writeField(list);
    expect(fieldOf(list, 'contact')).toMatchObject({ value: '138****6721', onTap: expect.any(Function) });
    expect(fieldOf(list, 'link')).toMatchObject({ onTap: expect.any(Function), onDeleteTap: expect.any(Function) });
    expect(fieldOf(list, 'content')).toMatchObject({ controller: form.editor.contentController, FocusNode: form.editor.contentFocus });
    // With no contact chosen, `writeField` skips the value, so the form's initial prompt text is
    // not written into the field as if it were a number.
    const untouched = template();
    makeForm().writeField(untouched);
    expect(fieldOf(untouched, 'contact').value).toBeUndefined();
  });
});

describe('the link', () => {
  it('the real-name gate comes first, then the form\'s link right', () => {
    const titles = linkDialogs();
    const checkRealName = vi.fn(() => false);
    // The form looks the service up on each `openLink`, so changing the mock's answer later
    // affects the same form.
    Registry.put(UserService, { checkRealName } as unknown as UserService, { permanent: true });
    const refused = vi.fn();
    const granted = vi.fn(() => false);
    const form = makeForm({ linkRight: { granted, refused } });
    form.openLink();
    expect(checkRealName).toHaveBeenCalledWith('LinkToReal');
    // A refusal at the real-name gate returns early: the link right is not even consulted.
    expect([granted.mock.calls.length, refused.mock.calls.length, titles.length]).toEqual([0, 0, 0]);
    checkRealName.mockReturnValue(true);
    form.openLink();
    expect([refused.mock.calls.length, titles.length]).toEqual([1, 0]);
    granted.mockReturnValue(true);
    form.openLink();
    expect(titles).toEqual(['添加链接']);
  });

  it('a form that asks for no right opens the dialog, titled by the link it holds; deleting takes the link away', () => {
    const titles = linkDialogs();
    const form = makeForm();
    form.fieldList = template();
    form.openLink();
    // Fills the record between the two openings; the dialog's title depends on whether the record
    // holds a link title or address at that moment.
    form.checkLink('样品间', 'https://jc.example.com/room');
    expect(form.request).toMatchObject({ linkTitle: '样品间', linkUrl: 'https://jc.example.com/room' });
    expect(fieldOf(form.fieldList, 'link')).toMatchObject({ linkName: '样品间', linkContent: 'https://jc.example.com/room', show: true });
    form.openLink();
    expect(titles).toEqual(['添加链接', '修改链接']);
    // `checkLink` does not touch the controllers, so text is set by hand to make the clearing
    // observable.
    form.linkUrlController.setText('https://jc.example.com/room');
    form.deleteLink();
    expect(form.request).toMatchObject({ linkTitle: '', linkUrl: '' });
    // Deletion empties the record but only hides the card: its `linkName` and `linkContent` keep
    // their old values.
    expect(fieldOf(form.fieldList, 'link').show).toBe(false);
    expect(form.linkUrlController.text).toBe('');
  });
});

describe('upload reports', () => {
  // Unusable entries are dropped rather than mapped to blanks, so the result can be shorter than
  // the report; the last case shrinks five entries to none.
  it.each<[string, unknown[], { path: string }[]]>([
    ['a grid\'s records by their path', [{ path: 'a.png' }, { path: 'b.png' }], [{ path: 'a.png' }, { path: 'b.png' }]],
    ['uploaded items by their url', [{ url: 'v.mp4', type: 'video' }], [{ path: 'v.mp4' }]],
    ['a path before a url', [{ path: 'a.png', url: 'b.png' }], [{ path: 'a.png' }]],
    ['entries without an address left out', [null, 'a.png', { path: '' }, { url: 7 }, {}], []],
  ])('%s', (_name, report, paths) => {
    expect(uploadPaths(report)).toEqual(paths);
  });
});
