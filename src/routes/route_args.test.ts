// Checked by the type check (`tsc`), not at run time: each `@ts-expect-error` line must fail to
// compile, every other line must compile. Nothing here navigates.
import { describe, expectTypeOf, it } from 'vitest';
import type { GalleryAsset } from '@/platform/media_picker';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import type { ChannelArguments } from '@/features/feed/screens/channel_template/controller';
import type { BanArguments } from '@/features/start/screens/ban/controller';
import { Nav } from '@/common/routers/shell/nav';
import type { RouteArgs, RouteName } from '@/common/routers/route_map';
import type { SuccessParameters } from '@/common/components/route_arguments';
import type { TableRouteName } from './route_pages';

/** Type-checks the calls without running them. */
function typed(_calls: () => void): void {}

describe('the route map', () => {
  it('has a line for every row of the table and a row for every line', () => {
    type Lines = Exclude<RouteName, `/product_detail-${string}` | '/notfound'>;
    expectTypeOf<Lines>().toEqualTypeOf<TableRouteName>();
  });

  it('accepts what each route declares', () => {
    typed(() => {
      void Nav.toNamed('/main');
      void Nav.toNamed('/main', { preventDuplicates: false });
      void Nav.offAllNamed('/system_ban', { arguments: { message: '账号已被封禁', ban: true } });
      void Nav.toNamed('/release_success', { parameters: { isRecommend: 'false', title: '投递成功' } });
      void Nav.toNamed('/release_add');
      void Nav.toNamed('/release_add', { arguments: { readLastData: true } });
      void Nav.toNamed('/channel_template_view', { arguments: { title: '梦想街', channelId: '1', isShowBack: true } });
      void Nav.toNamed('/product_detail-186512345678901234', { arguments: { id: '186512345678901234', type: 'template1' } });
      void Nav.offNamed('/enter_verify_code', { arguments: { phone: '13857126721' } });
      void Nav.offNamedUntil('/main', '/main');
      Nav.until('/main');
      void Nav.toLink('/anything?from=server');
    });
  });

  it('refuses a name, an argument or a parameter the map does not declare', () => {
    typed(() => {
      // @ts-expect-error: no such route
      void Nav.toNamed('/no_such_page');
      // @ts-expect-error: a query string belongs in `parameters`
      void Nav.toNamed('/mine_system_message?activeIndex=0');
      // @ts-expect-error: the ban page must be given its arguments
      void Nav.offAllNamed('/system_ban');
      // @ts-expect-error: the main frame takes no arguments
      void Nav.offAllNamed('/main', { arguments: { message: '' } });
      // @ts-expect-error: the result page takes parameters, not arguments
      void Nav.toNamed('/release_success', { arguments: { title: '投递成功' } });
      // @ts-expect-error: parameters are text
      void Nav.toNamed('/release_success', { parameters: { isRecommend: false } });
      // @ts-expect-error: a misspelt parameter
      void Nav.toNamed('/release_success', { parameters: { titel: '投递成功' } });
      // @ts-expect-error: "isShowBack" is a boolean
      void Nav.toNamed('/channel_template_view', { arguments: { title: '梦想街', channelId: '1', isShowBack: 'true' } });
      // @ts-expect-error: a misspelt argument
      void Nav.toNamed('/channel_template_view', { arguments: { titel: '梦想街' } });
      // @ts-expect-error: a post's entry needs the post id
      void Nav.toNamed('/product_detail-1', { arguments: { type: 'template1' } });
      // @ts-expect-error: the code page needs the phone number
      void Nav.toNamed('/enter_verify_code');
      // @ts-expect-error: a phone number is never a query parameter (the address bar shows those)
      void Nav.toNamed('/enter_verify_code', { parameters: { phone: '13857126721' } });
      // @ts-expect-error: no such route to pop to
      Nav.until('/mian');
    });
  });

  it('gives readers and openers the declared types', () => {
    expectTypeOf(Nav.argumentsOf('/system_ban', null)).toEqualTypeOf<BanArguments | undefined>();
    expectTypeOf(Nav.argumentsOf('/channel_template_view', null)).toEqualTypeOf<ChannelArguments | undefined>();
    expectTypeOf(Nav.argumentsOf('/main', null)).toEqualTypeOf<undefined>();
    expectTypeOf(Nav.parametersOf('/release_success', null)).toEqualTypeOf<Readonly<Partial<SuccessParameters>>>();
    expectTypeOf(Nav.argumentsOf('/reset_password', null)).toEqualTypeOf<{ verify: string } | undefined>();
    expectTypeOf(Nav.toNamed<'/publish_main_image'>).returns.resolves.toEqualTypeOf<GalleryAsset | undefined>();
    expectTypeOf(Nav.toNamed<'/home_business_title_all2'>).returns.resolves.toEqualTypeOf<BusinessTitleResponse | undefined>();
    expectTypeOf<RouteArgs['/release_success']>().toEqualTypeOf<{ parameters?: SuccessParameters }>();
  });
});
