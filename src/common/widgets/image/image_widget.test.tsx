/*
 * Renders `ImageWidget`, `IconWidget`, `AvatarWidget` and `MemberImageWidget` into a test document
 * and checks which addresses their pictures ask for, before and after load or error events fired
 * by hand. No picture is really fetched: a test reads the `src` attributes, fires an event at the
 * `img`, and reads them again. Before each test the storage host is set and a stub route service
 * registered, so a stored key becomes an address under `HOST` and a tap on an error view lands in
 * `taps`. `screen` is the design-unit scale here, so the testing library's query object goes by
 * `view`.
 */
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { assetUrl } from '@/assets';
import { AppColors } from '@/common/style/app_colors';
import { screen } from '@/common/style/screen';
import { configureSettings } from '@/common/values/settings';
import { AvatarWidget, MemberImageWidget } from './avatar_widget';
import { IconWidget } from '../../../features/dev/kit/icon_widget';
import { ImageSuffixType, ImageWidget, ImageWidgetType, requestAddress, styledAddress } from './image_widget';

/**
 * Held without a closing "/", while the storage base is configured with one; the expected
 * addresses thus also prove that base and key are joined by exactly one slash.
 */
const HOST = 'https://oss.zhiyinfang.test';
let taps: string[];

beforeEach(() => {
  configureSettings({ storageBase: `${HOST}/` });
  taps = [];
  // Only `ae` is stubbed, since the taps here call nothing else of the service; it records the
  // name it is given.
  Registry.put(RouteService, { ae: async (name: string) => void taps.push(name) } as unknown as RouteService, { permanent: true });
});

afterEach(cleanup);

/**
 * Reads the attribute as written, in document order, over the whole document. A placeholder
 * picture counts too, and so would one left by an earlier render.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('picture addresses', () => {
  it.each([
    ['a style', 'demo/product/a.png', ImageSuffixType.thumbnail, 'demo/product/a.png!v3_index_thumbnail'],
    ['no style', 'demo/product/a.png', ImageSuffixType.none, 'demo/product/a.png'],
    ['the square style', 'x.jpg', ImageSuffixType.square, 'x.jpg!v3_small_square'],
  ])('%s', (_name, address, style, styled) => {
    expect(styledAddress(address, style)).toBe(styled);
  });

  // A leading "/" on a key makes no difference to the result, and an absolute address passes
  // through with its "!" style intact.
  it.each([
    ['a key', 'upload/2024/a.jpg', `${HOST}/upload/2024/a.jpg`],
    ['a key with "/"', '/upload/2024/a.jpg', `${HOST}/upload/2024/a.jpg`],
    ['an absolute address', 'https://cdn.example.com/a.jpg!v3_icon', 'https://cdn.example.com/a.jpg!v3_icon'],
  ])('requests %s from the storage host', (_name, source, address) => {
    expect(requestAddress(source)).toBe(address);
  });
});

describe('ImageWidget', () => {
  // The first error makes the outer widget render an inner one for the part before "!". The second
  // error belongs to that inner widget, whose source has no "!" left to cut, so it shows the error
  // view. The tap resets only the inner widget, which is why the reload asks for the unstyled
  // address and not the thumbnail again.
  it('retries a styled picture once without its style, then shows the error view, whose tap reloads', () => {
    render(ImageWidget.url('demo/product/a.png', { width: 100, height: 80 }));
    expect(pictures()).toEqual([`${HOST}/demo/product/a.png!v3_index_thumbnail`]);
    fireEvent.error(document.querySelector('img')!);
    expect(pictures()).toEqual([`${HOST}/demo/product/a.png`]);
    fireEvent.error(document.querySelector('img')!);
    expect(pictures()).toEqual([]);
    fireEvent.click(view.getByLabelText('图片加载失败'));
    expect(taps).toEqual(['点击事件']);
    expect(pictures()).toEqual([`${HOST}/demo/product/a.png`]);
  });

  // Neither case has an address to fall back to: the first source holds no "!", and a packaged
  // picture never takes the unstyled retry.
  it.each([
    ['an unstyled picture', () => ImageWidget.url('a.png', { imageSuffixType: ImageSuffixType.none })],
    ['a packaged picture', () => ImageWidget.asset('assets/images/channel/common/infoDetail/gold.png')],
  ])('shows the error view at once when %s fails', (_name, make) => {
    render(make());
    fireEvent.error(document.querySelector('img')!);
    expect(view.getByTestId('image-error')).toBeTruthy();
  });

  // With the default style the source becomes "!v3_index_thumbnail". It starts with "!", so no
  // address is built, and a "!" at index 0 leaves nothing before it to retry.
  it('requests nothing for an empty address and ends at the error view', () => {
    render(ImageWidget.url(''));
    expect(pictures()).toEqual([]);
    expect(view.getByTestId('image-error')).toBeTruthy();
  });

  it('shows its own error view when given one, and the loading colour up to 200 design units high', () => {
    // No width, height or height limit is given, so `loadingHeight` falls through to its last
    // choice. The colour is written alpha first: 0xffefefef is opaque with 239 in each channel.
    const { container } = render(<ImageWidget source="a.png" type={ImageWidgetType.network} loadingColor={0xffefefef} />);
    const loading = container.querySelector<HTMLElement>('.kx-image-loading')!;
    expect(loading.style.height).toBe(`${screen.w(200)}px`);
    expect(loading.style.background).toBe('rgb(239, 239, 239)');
    cleanup();
    render(ImageWidget.url('', { error: <span>暂无图片</span> }));
    expect(view.getByText('暂无图片')).toBeTruthy();
  });

  it('keeps the previous picture in place while a new address loads', () => {
    const { rerender } = render(ImageWidget.url('a.png', { width: 60, height: 60 }));
    // The load event is what stores a.png as the last shown picture. Without it the placeholder
    // for b.png would be a coloured box, and the list below would hold b.png alone.
    fireEvent.load(document.querySelector('img')!);
    rerender(ImageWidget.url('b.png', { width: 60, height: 60 }));
    expect(pictures()).toEqual([`${HOST}/a.png!v3_index_thumbnail`, `${HOST}/b.png!v3_index_thumbnail`]);
  });
});

describe('IconWidget', () => {
  it('paints a glyph in the secondary colour without a colour of its own', () => {
    render(IconWidget.icon('★', { size: 18 }));
    const glyph = view.getByText('★');
    // Rules out the comparison below passing on two empty strings, as it would if the style
    // refused the colour.
    expect(glyph.style.color).not.toBe('');
    expect(glyph.style.fontSize).toBe('18px');
    // Style objects may rewrite a colour in another notation, so the expected one is passed
    // through an element as well before the two are compared.
    const probe = document.createElement('span');
    probe.style.color = AppColors.secondary;
    expect(glyph.style.color).toBe(probe.style.color);
  });

  it('leaves a picture its own colours without a colour and tints it through its shape with one', () => {
    const path = 'assets/images/channel/common/infoDetail/gold.png';
    const { container } = render(
      <>
        {IconWidget.image(path)}
        {IconWidget.svg(path, { color: 0xffff7200, size: 20 })}
      </>,
    );
    // One address for two icons: the tinted one draws no `img`, but shows 0xffff7200 (255, 114, 0)
    // as a background colour.
    expect(pictures()).toEqual([assetUrl(path)]);
    const tinted = container.querySelector<HTMLElement>('.kx-icon-tinted')!;
    expect(tinted.style.backgroundColor).toBe('rgb(255, 114, 0)');
    expect(tinted.style.width).toBe('20px');
  });

  it('carries a badge with its count and requests a stored icon from the storage host', () => {
    render(IconWidget.image('assets/images/dialog/real_name.png', { badgeString: '12' }));
    expect(view.getByText('12')).toBeTruthy();
    // `pictures` searches the whole document, so the first icon has to go before the stored one is
    // checked.
    cleanup();
    render(IconWidget.url('demo/icon/scan.png', { size: 30 }));
    expect(pictures()).toEqual([`${HOST}/demo/icon/scan.png`]);
  });
});

describe('avatars and member badges', () => {
  it('draws a circle 55 design units across in a white ring 3 wide by default', () => {
    // A fixed scale of 1.2 makes scaled lengths tell apart from plain ones: 55 becomes 66 and the
    // radius 100 becomes 120, while the ring's width stays 3 because it is given in plain pixels.
    vi.spyOn(screen, 'w').mockImplementation((n) => n * 1.2);
    render(<AvatarWidget type={ImageWidgetType.network} avatar="demo/avatar/a.png" />);
    const ring = view.getByTestId('avatar');
    expect(ring.style.width).toBe('66px');
    expect(ring.style.borderRadius).toBe('120px');
    expect(ring.style.border).toBe('3px solid rgb(255, 255, 255)');
    expect(pictures()).toEqual([`${HOST}/demo/avatar/a.png!v3_index_thumbnail`]);
  });

  // Levels are compared as text, "000" included. The last two rows are levels outside the list,
  // the empty one among them, and get gold.
  it.each([
    ['3', 'gold'],
    ['6', 'gold'],
    ['2', 'platinum'],
    ['5', 'platinum'],
    ['1', 'diamond'],
    ['4', 'diamond'],
    ['000', 'crown'],
    ['7', 'gold'],
    ['', 'gold'],
  ])('level "%s" shows the %s badge', (level, badge) => {
    render(<MemberImageWidget level={level} />);
    expect(pictures()).toEqual([assetUrl(`assets/images/channel/common/infoDetail/${badge}.png`)]);
  });
});
