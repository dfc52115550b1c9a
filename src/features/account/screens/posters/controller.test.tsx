/*
 * Checks whom the poster page names and how it saves the poster as a picture, with fakes for
 * permissions, gallery and image codec. A test sets the member through the system service, renders
 * the page, and for the saving cases clicks "保存图片". The outcome is then read from three places:
 * the pictures the fake gallery received, the permission requests the fake phone recorded, and the
 * shared loading state that holds the toast and the blocking indicator.
 */
import { readFileSync } from 'node:fs';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/assets';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { DeviceService } from '@/common/services/device_service';
import { SystemService } from '@/common/services/system_service';
import { openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { uploadPath } from '@/common/values/upload_path';
import { FakeGallerySaver, gallerySaverSlot } from '@/platform/gallery_saver';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { PostersController } from './controller';

/**
 * The path is relative to the working directory, so the tests have to start from the folder that
 * contains standin.
 */
const STATUSES = JSON.parse(readFileSync('standin/fixtures/_data/member_statuses.json', 'utf8')) as Record<string, unknown>;

let system: SystemService;
let phone: FakePermissions;
let gallery: FakeGallerySaver;
let codec: FakeImageCodec;
let page: RenderedRoute;

beforeEach(async () => {
  await openTestStores();
  system = new SystemService();
  Registry.put(SystemService, system, { permanent: true });
  phone = new FakePermissions();
  // Both permissions are granted by default, so cases that are not about permissions can save
  // whichever of the two is needed.
  phone.statuses = { storage: 'granted', photos: 'granted' };
  permissionsSlot.set(phone);
  gallery = new FakeGallerySaver();
  gallerySaverSlot.set(gallery);
  codec = new FakeImageCodec();
  imageCodecSlot.set(codec);
});

afterEach(() => {
  unmountRoutes();
  permissionsSlot.reset();
  gallerySaverSlot.reset();
  imageCodecSlot.reset();
  // The loading state is shared by the tests, so a toast left over from one save could satisfy the
  // next test's wait.
  Loading.resetForTests();
  vi.restoreAllMocks();
});

async function open(status: string): Promise<void> {
  // The member is set before the render, so the poster has its name and avatar from the start.
  system.setAuthUser(AuthUser.fromJson(STATUSES[status]));
  page = await renderRoute('/exclusive_posters');
  await settle();
}

const avatar = () => screen.getByTestId('poster-avatar').getAttribute('src');
/**
 * Gives null while no overlay shows, so a text left in the state does not count as a visible
 * toast.
 */
const toastText = () => (Loading.state.overlay === null ? null : Loading.state.text);

describe('who the poster names', () => {
  // Having a membership record is not enough: "0" and "1" give the same poster as no membership,
  // and only "2" in the next test brings the member's own name.
  it.each(['none', '0', '1'])('membership %s: the app\'s logo and "织音坊"', async (status) => {
    await open(status);
    expect(screen.getByTestId('main-app-bar').textContent).toBe('专属海报');
    expect(avatar()).toBe(assetUrl('assets/images/system/logo.png'));
    expect(screen.getByTestId('poster').textContent).toContain('织音坊推荐官');
  });

  it('an active membership: the member\'s avatar and name', async () => {
    await open('2');
    expect(avatar()).toBe(uploadPath('demo/avatar/factory.svg'));
    expect(screen.getByTestId('poster').textContent).toContain('锦川恒织毛衫厂推荐官');
  });
});

describe('保存图片', () => {
  it('renders the card only, with the QR picture and "扫码下载APP", and saves it', async () => {
    await open('2');
    // The spy only watches. The fake codec still produces a picture for the gallery, and the first
    // recorded argument is the element that was rendered.
    const render = vi.spyOn(codec, 'renderPng');
    act(() => screen.getByText('保存图片').click());
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
    const [card] = render.mock.calls[0] as unknown as [HTMLElement];
    // The rendered element must be the card itself, because anything around it, such as the save
    // button, would end up in the picture.
    expect(card).toBe(screen.getByTestId('poster'));
    expect(card.textContent).toContain('扫码下载APP');
    expect(card.querySelector('img[alt="下载二维码"]')).toBeTruthy();
    expect(card.textContent).not.toContain('保存图片');
    expect(gallery.saved[0].options.name).toMatch(/^velmora_\d+\./);
    await vi.waitFor(() => expect(toastText()).toBe('保存成功'));
  });

  // The columns are the SDK, the permissions held, the answers to a request, the pictures saved
  // and the toast. Photos is granted and storage refused in both rows: SDK 34 saves one picture
  // because photos is enough, while SDK 32 asks for storage and saves none.
  it.each([
    [34, { photos: 'granted' }, { storage: 'permanentlyDenied' }, 1, '保存成功'],
    [32, { photos: 'granted' }, { storage: 'permanentlyDenied' }, 0, null],
  ] as const)('on SDK %i with %o and storage refused, saves %i picture(s)', async (sdk, statuses, answers, saved, toast) => {
    const device = new DeviceService();
    device.sdkInt = sdk;
    Registry.put(DeviceService, device, { permanent: true });
    phone.statuses = { ...statuses };
    phone.answers = { ...answers };
    await open('0');
    act(() => screen.getByText('保存图片').click());
    // The refused case has no toast to wait for, so it waits for the storage request instead.
    // Without that wait, a count of zero could simply mean that the save had not got that far.
    if (toast) await vi.waitFor(() => expect(toastText()).toBe(toast));
    else await vi.waitFor(() => expect(phone.requests).toContain('storage'));
    expect(gallery.saved).toHaveLength(saved);
  });

  it('leaving the page while it saves closes the indicator', async () => {
    await open('2');
    let release: () => void = () => undefined;
    // The render stays pending until release is called, which holds the save halfway. The resolver
    // is only assigned once renderPng runs, so release starts as an empty function.
    vi.spyOn(codec, 'renderPng').mockImplementation(() => new Promise((resolve) => (release = () => resolve(new Uint8Array([1])))));
    act(() => screen.getByText('保存图片').click());
    // Waiting for the indicator proves the save is under way before the page is left.
    await vi.waitFor(() => expect(Loading.state.blocking).toBe(true));
    expect(page.controller(PostersController)).toBeInstanceOf(PostersController);
    // The render is still pending here, so when the indicator closes it is because the page was
    // left, not because the save finished.
    await page.back();
    await vi.waitFor(() => expect(Loading.state.blocking).toBe(false));
    // The save itself goes on.
    release();
    await vi.waitFor(() => expect(gallery.saved).toHaveLength(1));
  });
});
