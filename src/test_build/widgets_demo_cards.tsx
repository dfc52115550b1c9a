/*
 * Fetches posts and résumés and shows them in cards and operation bars, next to a page of consent
 * lines that needs no data. Loaded does the fetching: it calls the given function after mounting
 * and draws its children once data has arrived. The page components get note from cardDemos, whose
 * table the widgets page merges with those of other modules. What the controls report goes through
 * note into that page's log.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { InfoListApi } from '@/common/api/post/info_api';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { ChannelItemWidget } from '@/common/components/channel_item/channel_item_widget';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import { PageAgreementWidget, PageAgreementWidget2, PageTitleWidget } from '@/common/components/login/page_agreement_widget';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { TalentItemWidget } from '@/common/components/talent_item/talent_item_widget';
import type { ListElement } from '@/common/models/post/info';
import { PageTalentRequest, type TalentVo } from '@/common/models/recruitment/talent';
import { Nav } from '@/common/routers/shell/nav';
import { TalentType } from '@/common/values/enum';
import { log } from '@/platform/log';

/**
 * Test builds only: post cards, operation bars, talent cards, consent lines and the top bar over the
 * stand-in's posts and résumés. `note` records what the hosts are told in the widgets page's log.
 */
type Note = (entry: string) => () => void;

const logger = log('demo');

/**
 * Draws nothing while data is null, which covers both the time of waiting and a failed load. A
 * load that resolves to null would look the same.
 */
function Loaded<T>({ load, children }: { load: () => Promise<T>; children: (data: T) => ReactNode }) {
  const [data, setData] = useState<T | null>(null);
  // Runs again whenever load is a different function, so callers pass constants of this module
  // such as feed. An arrow written in the markup would be new on each render of the parent and
  // start another request.
  useEffect(() => {
    // The second argument handles a rejected load: the error is logged and data stays null, so the
    // page remains blank.
    load().then(setData, (error: unknown) => logger.error('demo data failed', error));
  }, [load]);
  return data === null ? null : <>{children(data)}</>;
}

/**
 * A function, not a promise, so each page that uses it makes its own request when it opens, for
 * the first 40 posts.
 */
const feed = () => InfoListApi.pageParame({ page: 1, rows: 40, zoneId: '0' }, '/unite/message/page');

/** The feed's cards; a grab marks the post grabbed, as the post list does. */
function FeedPage({ note }: { note: Note }) {
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%', padding: '10px 10px 0' }} data-testid="cards-demo">
      <Loaded load={feed}>
        {(page) =>
          page.list.map((post: ListElement) => (
            <div key={post.id} data-post={post.id}>
              <ChannelItemWidget
                infoItem={post}
                onGrabbed={() => {
                  // Changes the post object held in Loaded's state without setting state, so this
                  // line alone causes no new render; the card has to redraw itself.
                  post.hasRedPacket = 3;
                  // The second pair of parentheses is what writes the entry, since note only
                  // returns a handler.
                  note(`grabbed ${post.id}`)();
                }}
              />
            </div>
          ))
        }
      </Loaded>
    </div>
  );
}

/** The bars of a post's detail pages: the report and the message layouts. */
function BarsPage({ note }: { note: Note }) {
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%' }} data-testid="bars-demo">
      <Loaded load={feed}>
        {(page) => {
          // Prefers one particular post and falls back to the first of the list when it is absent.
          // The feed must hold at least one post, because the lines below read from it.
          const post = page.list.find((p) => p.id === '186543210987654401') ?? page.list[0];
          // Both layouts share the same post object. The send handler can be note's result itself,
          // while the message handler needs a wrapper because its text is known only when it is
          // called.
          return (
            <>
              <div style={{ padding: '12px 15px 0', background: '#fff', fontSize: 14 }}>{post.content}</div>
              <div style={{ padding: '0 15px', background: '#fff' }} data-layout="info">
                <InfoOperate infoItem={post} operateType={OperateWidgetType.info} />
              </div>
              <div style={{ height: 10 }} />
              <div style={{ padding: '0 15px', background: '#fff' }} data-layout="message">
                <InfoOperate
                  infoItem={post}
                  operateType={OperateWidgetType.message}
                  onSend={note('send')}
                  onMessageChanged={(text) => note(`message ${text}`)()}
                />
              </div>
            </>
          );
        }}
      </Loaded>
    </div>
  );
}

const talents = () => TalentApi.page(PageTalentRequest.fromJson({ page: 1, rows: 10 }));

function TalentsPage() {
  // The first card gets the management type and a deliverId; the others get the ordinary type and
  // null, so one page shows both forms.
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%' }} data-testid="talents-demo">
      <Loaded load={talents}>
        {(page) =>
          page.list.map((talent: TalentVo, index: number) => (
            <div key={talent.id} style={{ marginBottom: 10 }}>
              <TalentItemWidget talent={talent} talentType={index === 0 ? TalentType.ResumeManagement : TalentType.ordinary} deliverId={index === 0 ? '188000000000000009' : null} />
            </div>
          ))
        }
      </Loaded>
    </div>
  );
}

/** A login form's head and foot: the title block, the consent lines and the top bar. */
function AgreementPage({ note }: { note: Note }) {
  // The first consent line starts unchecked and the last one checked. Each has its own state, so
  // ticking one leaves the other alone.
  const [agreed, setAgreed] = useState(false);
  const [gallery, setGallery] = useState(true);
  // Uses the origin the app itself runs on, so the agreement pages are found on whatever host and
  // port serve the tests.
  const page = (name: string) => `${window.location.origin}/standin/pages/${name}.html`;
  // The middle consent line gets a constant true and a handler that does nothing, so this page
  // keeps passing it as checked whatever is tapped.
  return (
    <div style={{ background: '#fff', minHeight: '100%' }} data-testid="agreement-demo">
      {mainAppBarWidget('验证码登录', { action: [<span key="help" style={{ fontSize: 14, color: '#666', paddingRight: 15 }}>帮助</span>] })}
      <div style={{ padding: '30px 30px 40px' }}>
        <PageTitleWidget title="短信验证" subtitle="验证码将发送至您的手机，请注意查收" />
      </div>
      <PageAgreementWidget
        isChecked={agreed}
        onCheckChanged={(index, checked) => {
          // Logs the index and the new value before the state changes; ticking the box gives a
          // line that ends in "true".
          note(`consent ${index} ${String(checked)}`)();
          setAgreed(checked);
        }}
        firstLinkTitle="《用户协议》"
        firstLinkUrl={page('user_agreement')}
        secondLinkTitle="《隐私政策》"
        secondLinkUrl="javascript:void(0)"
      />
      <div style={{ height: 20 }} />
      <PageAgreementWidget isChecked onCheckChanged={() => undefined} thirdLinkTitle="《广告主协议》" onThirdLinkTap={note('third')} linkColor={0xff1c2871} descColor={0xff7c7c7c} />
      <div style={{ height: 20 }} />
      <PageAgreementWidget2 isChecked={gallery} onCheckChanged={(_index, checked) => setGallery(checked)} agreementUrl={page('user_agreement')} />
    </div>
  );
}

/** The demos of this module by name; each opens a page and settles when it closes. */
export function cardDemos(note: Note): Record<string, () => Promise<unknown>> {
  // The pages need note but Nav.to is given a component without props, so each arrow binds it. The
  // "cards_" prefix helps to keep the names apart from those of the tables merged with this one.
  return {
    cards_feed: () => Nav.to(() => <FeedPage note={note} />),
    cards_bars: () => Nav.to(() => <BarsPage note={note} />),
    cards_talents: () => Nav.to(() => <TalentsPage />),
    cards_agreement: () => Nav.to(() => <AgreementPage note={note} />),
  };
}
