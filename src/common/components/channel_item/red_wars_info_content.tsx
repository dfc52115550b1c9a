import { useEffect, useRef, type ReactElement } from 'react';
import type { ListElement } from '@/common/models/post/info';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { BaseFlows } from '@/common/flows/base_flows';
import { MyTextPainter } from '@/common/widgets/small/my_text_painter';
import { CutText } from '@/common/widgets/text/cut_text';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { EventBusManager, isCallSuccessFor } from '@/common/services/v3/event_bus_manager';
import { log } from '@/platform/log';
import { wholeNumber } from '../info_item/info_operate';
import { ChannelListImage } from './channel_list_image';
import { InfoLinkCard } from './info_link_card';
import '@/common/widgets/image/icon.css';
import './channel_item.css';

const logger = log('feed');

/** The audit state of a post whose business is done. */
const FINISHED = 4;

/*
 * The body's fixed sizes stand in channel_item.css, in design units (var(--uw)); only what changes with
 * the post, the theme or the user's text size is set on the element. A feed builds many bodies. The
 * style sheet also draws the body's icons, so an icon is a plain box rather than a picture to load.
 */

/**
 * A line of the facts column: its icon (the classes give its picture, its size and the 5 units after it)
 * and the text.
 */
function IconText({ iconClass, text }: { iconClass: string; text: string }) {
  return (
    <div className="kx-post-icon-text">
      <span className={`kx-icon-drawn ${iconClass}`} />
      <span style={{ fontSize: AppTextStyles.font_size_12 }}>{text}</span>
    </div>
  );
}

function CallArea({ infoItem, onCalled }: { infoItem: ListElement; onCalled?: () => void }) {
  if (wholeNumber(infoItem.auditStatus) === FINISHED) {
    return (
      <div className="kx-post-finished">
        {TextWidget.title1('已完成', { size: 18, weight: 700, maxLines: 2, textAlign: 'center' })}
      </div>
    );
  }
  const called = wholeNumber(infoItem.isHasCalled) === 1;
  return (
    <div
      className="kx-post-call"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation();
        BaseFlows.launchGetPhone(infoItem, { sucCallback: onCalled }).catch((error: unknown) => logger.warn('the call failed', error));
      }}
    >
      <span className="kx-post-call-circle" style={{ background: AppTheme.current.colorScheme.primary }}>
        <span className={called ? 'kx-icon-drawn kx-post-call-phone kx-post-call-phone-called' : 'kx-icon-drawn kx-post-call-phone'} />
      </span>
      <span style={{ fontSize: AppTextStyles.font_size_15 }}>{called ? '已拨打' : '马上拨打'}</span>
    </div>
  );
}

export interface RedWarsInfoContentProps {
  infoItem: ListElement;
  /** After a call attempt from the body, and when another page reports a call to this post. */
  onCalled?: () => void;
}

/**
 * The body of a post: the district and title, the text cut after three lines, the pictures, the link,
 * the views and the time, the call button (or "已完成") and the address. While it is shown it hears the
 * call notices of the application: one for this post marks it called.
 */
export function RedWarsInfoContent({ infoItem, onCalled }: RedWarsInfoContentProps): ReactElement {
  const called = useRef(onCalled);
  called.current = onCalled;
  useEffect(() => {
    const subscription = EventBusManager.eventBus.on().listen((event) => {
      if (!called.current || !isCallSuccessFor(event, infoItem.id)) return;
      infoItem.isHasCalled = 1;
      called.current();
    });
    return () => subscription.cancel();
  }, [infoItem]);

  const title = BaseUtils.isNull(infoItem.titleName) ? infoItem.zoneName ?? '' : `${infoItem.zoneName ?? ''}·${infoItem.titleName}`;
  const advert = infoItem.type === 'template6';
  const images = infoItem.imageUrlList;
  const linkUrl = infoItem.linkUrl ?? '';
  const addressStyle = { fontSize: screen.sp(12), fontWeight: 400, letterSpacing: 1, color: '#636363' };
  return (
    <div className="kx-post-body" data-testid="post-body">
      <div className="kx-post-title-row">
        {title ? (
          <span className="kx-post-title" style={{ color: AppTheme.current.colorScheme.primary, fontSize: AppTextStyles.font_size_19 }}>
            {title}
          </span>
        ) : null}
      </div>
      <CutText className="kx-post-text" style={{ fontSize: AppTextStyles.indexContentStyle.fontSize }} text={infoItem.content ?? ''} rows={3} marker="...全部" />
      {images.length > 0 ? <ChannelListImage images={images} /> : null}
      {linkUrl !== '' ? (
        <div className="kx-post-link">
          <InfoLinkCard linkTitle={infoItem.linkTitle ?? ''} linkUrl={linkUrl} />
        </div>
      ) : null}
      <div className="kx-post-facts">
        <div className="kx-post-facts-column">
          <IconText iconClass="kx-post-icon-14 kx-post-icon-browse" text={`${BaseUtils.getViewCount(wholeNumber(infoItem.browserCount))} 浏览`} />
          {infoItem.auditTime !== null && infoItem.auditTime !== undefined ? (
            <IconText iconClass="kx-post-icon-12_5 kx-post-icon-time" text={BaseUtils.getFormattedDateTime(infoItem.auditTime)} />
          ) : null}
        </div>
        <CallArea infoItem={infoItem} onCalled={onCalled} />
      </div>
      <div className="kx-post-address kx-post-address-row">
        <span className="kx-icon-drawn kx-post-icon-13 kx-post-icon-site" />
        <MyTextPainter
          text={`${infoItem.address ?? ''}${advert ? ' 广告' : ''}`}
          style={addressStyle}
          ellipsis={advert ? '  ...  广告' : '  ...'}
          maxLines={1}
          maxWidth={screen.w(295)}
        />
      </div>
    </div>
  );
}
