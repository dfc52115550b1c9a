/*
 * Draws the gallery membership purchase: the member card and the plans above, the buy button and
 * the consent line below. The page gets one controller and passes it to observer parts, which read
 * the membership, plans, selection and consent from it and send taps back. A plan with time left
 * on its offer runs its own countdown; at zero it tells the controller, which switches the offer
 * off, and the card redraws at the plan's own price. The consent line loads separately, after the
 * first paint.
 */
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { PageAgreementWidget2Props } from '@/common/components/login/page_agreement_widget';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { galleryStrategyPrice, type GalleryActivityStrategyDetail } from '@/common/models/gallery/gallery_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { sp, w } from '@/common/style/screen';
import { lazyViewAfterPaint } from '@/common/routers/shell/after_paint';
import { toCss } from '@/common/widgets/colour';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import { compareAndCountdown, GalleryPurchaseController, TAGS } from './controller';
import styles from './view.module.css';

const logger = log('gallery');
const GOLD = '#C89B2D';
/** Height of the consent line (its link's text). */
const CONSENT_HEIGHT = 24;

// The consent line (check box and agreement link) loads once the page's frame has been painted.
const PageAgreementWidget2 = lazyViewAfterPaint<PageAgreementWidget2Props>(() =>
  import('@/common/components/login/page_agreement_widget').then((m) => ({ default: m.PageAgreementWidget2 })),
);

/** Hours, minutes and seconds, two digits each (more for the hours of a long offer). */
export function clockText(ms: number): string {
  // Part seconds round up, so 500 ms still reads 00:00:01 and zero appears only when nothing is
  // left; negative input counts as 0. For example, 3661000 ms is 3661 seconds and gives 01:01:01,
  // while 100 hours gives 100:00:00.
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** Counts down each second from `ms` and calls `onEnd` at zero. */
function Countdown({ ms, onEnd }: { ms: number; onEnd: () => void }): ReactElement {
  const [left, setLeft] = useState(ms);
  // Depends on `ms` alone: the card passes a new onEnd function at each render, and listing it
  // would restart the timer every time.
  useEffect(() => {
    // The end is fixed on the clock and each tick measures the distance to it, so late or skipped
    // ticks do not add up. With 10000 ms to go, a tick that comes after 3200 ms shows 7 seconds,
    // not 9.
    const end = Date.now() + ms;
    // useState takes its argument only on the first render, so a later `ms` has to be set here.
    setLeft(ms);
    const timer = setInterval(() => {
      const remaining = end - Date.now();
      if (remaining <= 0) {
        // Stopped before onEnd is called, so the end is reported once per run.
        clearInterval(timer);
        setLeft(0);
        onEnd();
      } else setLeft(remaining);
    }, 1000);
    // Stops the old timer when `ms` changes or the card goes away; otherwise it would go on
    // ticking and could report an end for a plan no longer shown.
    return () => clearInterval(timer);
    // The strip starts again only with a new end.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ms]);
  return <span data-testid="gallery-countdown">{clockText(left)}</span>;
}

const MemberCard = observer(function MemberCard({ c }: { c: GalleryPurchaseController }): ReactElement {
  // With no user service registered, or no phone number known, the line is left empty.
  const phone = Registry.maybeFind(UserService)?.userInfo.info?.phone ?? '';
  // Only status 1 shows the days left. Status 4 shares the joining title with the remaining values
  // and gets its extra words from the span below.
  const title = c.status === 1 ? `图库会员剩余${c.remainder}天` : c.status === 2 ? '您的图库VIP已过期' : '开通图库会员';
  return (
    <div className={styles.memberCard} style={{ height: w(100), padding: `0 ${w(18)}` }} data-testid="gallery-member">
      <span className={styles.vipLogo} style={{ width: w(42), height: w(42), fontSize: sp(15) }} aria-hidden="true">
        VIP
      </span>
      <div style={{ marginLeft: w(12) }}>
        <div className={styles.memberTitle} style={{ fontSize: sp(17) }} data-testid="gallery-member-title">
          {title}
          {c.status === 4 ? <span style={{ fontSize: sp(12), marginLeft: w(4) }}>(畅享新款）</span> : null}
        </div>
        <div className={styles.phone} style={{ fontSize: sp(13), marginTop: w(6) }}>
          {phone}
        </div>
      </div>
    </div>
  );
});

const PlanCard = observer(function PlanCard({ c, detail, index }: { c: GalleryPurchaseController; detail: GalleryActivityStrategyDetail; index: number }) {
  const price = galleryStrategyPrice(detail);
  const join = detail.join;
  // Compared with true, so a plan without an offer, or an offer whose flag is missing, counts as
  // having none.
  const offer = join?.showTime === true;
  // Number() lets the type arrive as text: both 1 and "1" pick the second tag, and any other type
  // picks the first.
  const tag = offer ? TAGS[Number(join.type) === 1 ? 1 : 0] : null;
  // Measured again at each render, so a redraw hands the countdown a fresh `ms` for the same end
  // time. Once the end has passed this is 0 and the strip disappears.
  const left = join?.endTime ? compareAndCountdown(join.endTime) : 0;
  const selected = index === c.selectedIndex;
  // A tap on the chosen card clears the choice, because the controller sets the index to -1 when
  // it is already selected. The struck price is shown only while the offer runs.
  return (
    <div
      className={styles.plan}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      data-testid="gallery-plan"
      style={{ background: selected ? '#FFF9E6' : '#ffffff', borderColor: selected ? '#E0C074' : '#eeeeee', borderRadius: w(10) }}
      onClick={() => c.onSelectItem(index)}
    >
      {tag ? (
        <span className={styles.tag} style={{ background: toCss(tag.color), color: toCss(tag.fontColor), fontSize: sp(10), borderRadius: `${w(9)} ${w(2)} ${w(2)} ${w(2)}` }}>
          {tag.text}
        </span>
      ) : null}
      <div className={styles.planName} style={{ fontSize: sp(13) }}>
        {detail.strategy?.name ?? ''}
      </div>
      <div style={{ color: GOLD, marginTop: w(6) }} data-testid="gallery-plan-price">
        <span style={{ fontSize: sp(13) }}>¥</span>
        <span style={{ fontSize: sp(21), fontWeight: 700 }}>{SubscriptionUtils.convertMoney(price.price)}</span>
      </div>
      {offer ? (
        <div className={styles.struck} style={{ color: '#999999' }} data-testid="gallery-plan-struck">
          <span style={{ fontSize: sp(10) }}>¥</span>
          <span style={{ fontSize: sp(12) }}>{SubscriptionUtils.convertMoney(price.struckPrice)}</span>
        </div>
      ) : null}
      {left > 0 ? (
        <div className={styles.countdown} style={{ height: w(17), fontSize: sp(10), borderRadius: `0 0 ${w(9)} ${w(9)}` }}>
          <span style={{ marginRight: w(3) }}>限时</span>
          <Countdown ms={left} onEnd={() => c.offerEnded(index)} />
        </div>
      ) : null}
    </div>
  );
});

const Plans = observer(function Plans({ c }: { c: GalleryPurchaseController }): ReactElement {
  // The plans are split for layout only: three in the first grid, the others in the second.
  const first = c.details.slice(0, 3);
  // Cards in the second grid must be given i + 3, their place in the full list, because selection
  // and ended offers are looked up there. With five plans, the last has i = 1 here and index 4;
  // passing 1 would select the second plan instead. Up to three plans leave this empty, and the
  // second grid is not drawn.
  const rest = c.details.slice(3);
  return (
    <div className={styles.panel} style={{ padding: `${w(15)} ${w(15)} ${w(20)}` }}>
      <div className={styles.heading} style={{ fontSize: sp(17), marginBottom: w(15) }}>
        <span className={styles.vipIcon} style={{ width: w(20), height: w(20), fontSize: sp(9), marginRight: w(6) }} aria-hidden="true">
          V
        </span>
        爆款图库vip
      </div>
      <div className={styles.grid3} style={{ rowGap: w(15), columnGap: w(16) }} data-testid="gallery-plans-3">
        {first.map((detail, i) => (
          <div key={detail.strategy?.id ?? i} style={{ aspectRatio: '94 / 109' }}>
            <PlanCard c={c} detail={detail} index={i} />
          </div>
        ))}
      </div>
      {rest.length > 0 ? (
        <div className={styles.grid4} style={{ rowGap: w(15), columnGap: w(10), marginTop: w(15) }} data-testid="gallery-plans-4">
          {rest.map((detail, i) => (
            <div key={detail.strategy?.id ?? i + 3} style={{ aspectRatio: '71 / 99' }}>
              <PlanCard c={c} detail={detail} index={i + 3} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

const Footer = observer(function Footer({ c }: { c: GalleryPurchaseController }): ReactElement {
  // Falls back to empty text when the service is not registered or has no such document, so the
  // consent line still gets a string.
  const agreement = Registry.maybeFind(SystemService)?.getDocument('图库会员服务协议') ?? '';
  // The button stays enabled throughout: onPay itself checks the consent and the plan and ignores
  // a repeated tap. Statuses 1 and 2, a running and an expired membership, read as a renewal. The
  // fallback reserves the consent line's height, so the footer does not jump when that line
  // arrives.
  return (
    <div className={styles.footer} style={{ paddingBottom: w(35) }}>
      <button
        type="button"
        className={styles.buy}
        style={{ width: w(295), height: w(43), borderRadius: w(21.5), fontSize: sp(18) }}
        onClick={trackedTap(() => void c.onPay().catch((error: unknown) => logger.warn('the purchase failed', error)))}
      >
        {c.status === 1 || c.status === 2 ? '确认协议并立即续费' : '确认协议并立即开通'}
      </button>
      <div style={{ marginTop: w(12) }}>
        <Suspense fallback={<div style={{ height: w(CONSENT_HEIGHT) }} />}>
          <PageAgreementWidget2 isChecked={c.agreed} onCheckChanged={(_index, value) => c.setAgreed(value)} agreementUrl={agreement} />
        </Suspense>
      </div>
    </div>
  );
});

/** "爆款图库支付": the membership card and the plans above, the purchase and the consent below. */
const GalleryPurchasePage = observer(function GalleryPurchasePage(): ReactElement {
  // The page reads no changing value of the controller itself, so a selection or a consent redraws
  // the parts below and not the whole page.
  const c = useController(GalleryPurchaseController);
  // A failure to open the orders is logged and leaves the user on this page.
  const orders = (
    <button
      key="orders"
      type="button"
      className={styles.barAction}
      style={{ fontSize: sp(14), paddingRight: w(15) }}
      onClick={() => Nav.toNamed('/home_popular_gallery_my_order').catch((error: unknown) => logger.error('the orders could not be opened', error))}
    >
      开通记录
    </button>
  );
  return (
    <div className={styles.page} data-testid="gallery-pay">
      {mainAppBarWidget('爆款图库支付', { action: [orders] })}
      <div className={styles.body} style={{ padding: `${w(12)} ${w(15)} 0` }}>
        <div className={styles.top} style={{ borderRadius: w(9) }}>
          <MemberCard c={c} />
          <Plans c={c} />
        </div>
        <Footer c={c} />
      </div>
    </div>
  );
});

export default GalleryPurchasePage;
