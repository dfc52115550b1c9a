/*
 * Covers the sheet of contact numbers that opens over the publish form: choosing, deleting, adding
 * and editing a number. `openContacts` logs in, opens the form, taps its number and returns both
 * form and list, because a choice in the sheet must show in the form beneath. Numbers appear
 * masked, and the tests find their rows by that masked text. What reached the service is checked
 * through the requests recorded for the contact paths.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, sentTo, startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('release_contact');
const CONTACT = '/api/business/user/kaizo/contact/user/';

const sent = sentTo;

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/** A logged-in returning user on the publish form with the sheet "联系号码" open over it. */
async function openContacts(page: Page, before?: () => Promise<void>) {
  await startLoggedIn(page, before);
  await page.evaluate(() => window.__velmora!.toNamed('/release_add'));
  const form = page.getByTestId('release-add');
  // The number has to be loaded before it can be tapped, as it is itself what opens the sheet.
  await expect(form.locator('[data-field="contact"]')).toContainText('138****6721');
  await form.locator('[data-field="contact"]').getByText('138****6721').tap();
  const list = page.getByTestId('contact-list');
  await expect(list.getByTestId('contact-item')).toHaveCount(2);
  await untilStill(page);
  return { form, list };
}

/**
 * The masked number identifies a row, so a row can no longer be found under its old number once it
 * has been edited.
 */
const item = (page: Page, phone: string) => page.getByTestId('contact-item').filter({ hasText: phone });

test('the sheet lists the numbers; a tap chooses one for the form and the sheet stays', async ({ page }) => {
  const { form, list } = await openContacts(page);
  await expect(page.locator('.kx-sheet-title').getByText('联系号码')).toBeVisible();
  await expect(item(page, '138****6721').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The number in use at the start cannot be deleted; the other one can.
  await expect(item(page, '138****6721').getByText('删除')).toHaveCount(0);
  await expect(item(page, '159****0386').getByText('删除')).toBeVisible();
  await shot(page, 'list');
  await item(page, '159****0386').getByText('159****0386').tap();
  await expect(form.locator('[data-field="contact"]')).toContainText('159****0386');
  await expect(list).toBeVisible();

  // The row is already chosen. Tapping its checkbox again must leave it ticked, so the boxes work
  // as a single choice and not as switches.
  await item(page, '159****0386').getByRole('checkbox').tap();
  await expect(item(page, '159****0386').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(item(page, '138****6721').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await item(page, '159****0386').getByText('删除').tap();
  await expect(list.getByTestId('contact-item')).toHaveCount(1);
  // This `sent` keeps requests of all methods, so the list shows that a lone DELETE reached this
  // contact.
  expect((await sent(page, `${CONTACT}187012345678900002`)).map((r) => r.method)).toEqual(['DELETE']);
});

test('a new number: the code first, then "验证并添加" adds it to the list', async ({ page }) => {
  const { list } = await openContacts(page);
  await list.getByText('新增').tap();
  const sheet = page.getByTestId('contact-add');
  await expect(page.getByText('新增联系人')).toBeVisible();
  await untilStill(page);
  await shot(page, 'add_empty');
  await sheet.getByText('获取验证码').tap();
  await toastPasses(page, '请先输入手机号，再获取验证码');

  await tapAndType(page, sheet.getByPlaceholder('请输入手机号'), '13957312345');
  await sheet.getByText('获取验证码').tap();
  await expect(sheet.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  // While the countdown runs the label can still be tapped, but the tap only brings the warning.
  await sheet.getByText(/^重新发送\(\d+\)$/).tap();
  await toastPasses(page, '请勿重复发送验证码');
  await tapAndType(page, sheet.getByPlaceholder('请输入验证码'), '123456');
  await expect(page.getByTestId('login-button')).toHaveAttribute('data-active', 'true');
  await shot(page, 'add_filled');
  await sheet.getByText('验证并添加').tap();
  await expect(sheet).toHaveCount(0);
  await expect(list.getByTestId('contact-item')).toHaveCount(3);
  await expect(item(page, '139****2345')).toBeVisible();
  await untilStill(page);
  await shot(page, 'added');
  // Keeps the POST to the collection path itself and leaves out anything sent below it.
  const [added] = (await sent(page, CONTACT)).filter((r) => r.method === 'POST' && r.path === CONTACT);
  // The null fields are compared too: they must be present as null and not be missing from the
  // body.
  expect(added.json).toMatchObject({ allowDelete: 1, allowEdit: 1, code: '123456', isDefault: null, memo: null, sortOrder: null });
  // The number must not leave the app in the form in which it was typed.
  expect(added.json?.phone).not.toBe('13957312345');
});

test('the edit icon replaces a number by PUT; a wrong code keeps the sheet', async ({ page }) => {
  const { list } = await openContacts(page);
  await item(page, '159****0386').getByRole('button', { name: '编辑' }).tap();
  const sheet = page.getByTestId('contact-add');
  await expect(page.getByText('编辑联系人')).toBeVisible();
  await tapAndType(page, sheet.getByPlaceholder('请输入手机号'), '13957312345');
  await sheet.getByText('获取验证码').tap();
  await expect(sheet.getByText(/^重新发送\(\d+\)$/)).toBeVisible();
  await tapAndType(page, sheet.getByPlaceholder('请输入验证码'), '111111');
  await sheet.getByText('验证并添加').tap();
  await toastPasses(page, '验证码错误');
  await expect(sheet.getByPlaceholder('请输入验证码')).toHaveValue('111111');
  // Typed over the old code, since adding to it would give 111111123456.
  await tapAndType(page, sheet.getByPlaceholder('请输入验证码'), '123456', { replace: true });
  await sheet.getByText('验证并添加').tap();
  await expect(sheet).toHaveCount(0);
  await expect(item(page, '139****2345')).toBeVisible();
  await expect(list.getByTestId('contact-item')).toHaveCount(2);
  // The refused attempt counts as well: both codes went to the service by PUT, so the code is
  // judged there and not in the form.
  expect((await sent(page, `${CONTACT}187012345678900002`)).map((r) => r.method)).toEqual(['PUT', 'PUT']);
});

test('without a membership "新增" shows the membership picture and opens no sheet', async ({ page }) => {
  await openContacts(page, () => scriptReply(page, '/api/business/user/kaizo/authentication/info/self', { data: { name: '锦川恒织毛衫厂', vip: { status: 0 } } }));
  await page.getByTestId('contact-list').getByText('新增').tap();
  await expect(page.getByRole('dialog').locator('img.kx-dialog-picture')).toBeVisible();
  await untilStill(page);
  await shot(page, 'gate');
  // Checked after the picture has appeared, when the tap has had its effect and a missing sheet
  // means something.
  await expect(page.getByTestId('contact-add')).toHaveCount(0);
});
