import { useReducer, type ReactElement } from 'react';
import type { ListElement } from '@/common/models/post/info';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { BaseFlows } from '@/common/flows/base_flows';
import { log } from '@/platform/log';
import { InfoOperate, OperateWidgetType, wholeNumber } from '../info_item/info_operate';
import { RedWarsInfoContent } from './red_wars_info_content';
import { ShopCardWidget } from './shop_card_widget';
import './channel_item.css';

const logger = log('feed');

function recordView(post: ListElement): void {
  ApiUtil.addBrowseUtil(post.channelId, post.id ?? '', post.type, post.quarter, post.titleId, post.zoneId).catch((error: unknown) =>
    logger.warn('the view record failed', error),
  );
}

/** Opens the post's detail behind the login; `onAnswered` runs when the detail answers true. */
export function openPostDetail(post: ListElement, onAnswered: () => void): void {
  const user = UserService.to;
  if (!user.isLogin) {
    user.showLogin();
    return;
  }
  BaseFlows.toRouter(post)
    .then((answered) => {
      if (answered) onAnswered();
    })
    .catch((error: unknown) => logger.error('the post could not be opened', error));
}

export interface ChannelItemWidgetProps {
  infoItem: ListElement;
  /** Handed to the operation bar: after the post's red packet was grabbed. */
  onGrabbed?: () => void;
}

/**
 * The card of one post in the feeds: the shop header of an authenticated author, the body (a tap opens
 * the post's detail), a divider and the operation bar. It shows the post as it is at every build, so a
 * host that changes the record and rebuilds shows the new values.
 */
export function ChannelItemWidget({ infoItem, onGrabbed }: ChannelItemWidgetProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const authType = wholeNumber(infoItem.auth?.type) ?? 0;
  const openDetail = () => openPostDetail(infoItem, rebuild);
  return (
    <div className="kx-post-card" data-testid="post-card">
      {authType !== 0 ? (
        // A tap on the header beside its own row records a view of the post.
        <div onClick={() => recordView(infoItem)} role="none">
          <ShopCardWidget infoItem={infoItem} />
        </div>
      ) : null}
      <div className="kx-post-card-body" onClick={openDetail} role="button" tabIndex={0}>
        <RedWarsInfoContent infoItem={infoItem} onCalled={rebuild} />
      </div>
      <div className="kx-post-card-divider" />
      <div className="kx-post-card-bar">
        <InfoOperate infoItem={infoItem} operateType={OperateWidgetType.general} onGrabbed={onGrabbed} />
      </div>
    </div>
  );
}
