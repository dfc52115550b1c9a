import { useReducer, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from '@/assets';
import { ChannelListImage } from '@/common/components/channel_item/channel_list_image';
import { openPostDetail } from '@/common/components/channel_item/channel_item_widget';
import { RedWarsInfoContent } from '@/common/components/channel_item/red_wars_info_content';
import { openShop, ShopCardWidget } from '@/common/components/channel_item/shop_card_widget';
import { reportBrowse } from '@/common/components/feed/post_list_base';
import { StoredAvatar } from '@/common/components/image_preview/stored_picture';
import { InfoOperate, OperateWidgetType } from '@/common/components/info_item/info_operate';
import { BaseFlows } from '@/common/flows/base_flows';
import type { ListElement } from '@/common/models/post/info';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { publisherType, RecruitTemplateType } from '@/common/components/channel_item/recruit_post';
import {
  membershipYearTag,
  requirementCells,
  shopKindTag,
  shownAmount,
  splitTopic,
  timeOfDay,
  viewsText,
} from './recruit_facts';
import styles from './recruit_kit.module.css';

const logger = log('recruit');

const DETAIL = 'assets/images/channel/common/infoDetail';
const RECRUIT = 'assets/images/channel/recruit';
/** A publisher of this type may be sent a résumé: the pen opens the résumé form. */
const ENTERPRISE = 2;

export interface RecruitTemplateProps {
  infoItem: ListElement;
  /** The post's operation bar under the card. */
  showOperate: boolean;
  /** A tap on the card opens the post's detail. */
  opensPost: boolean;
}

const primary = () => toCss(AppTheme.current.colorScheme.primary);

/** Stops a tap on an inner control from also reaching the card around it. */
const inner = (action: () => void) => (event: { stopPropagation(): void }) => {
  event.stopPropagation();
  action();
};

function openResumeForm(): void {
  Nav.toNamed('/resume_addition').catch((error: unknown) => logger.error('the résumé form could not be opened', error));
}

function callPublisher(post: ListElement): void {
  BaseFlows.launchGetPhone(post).catch((error: unknown) => logger.warn('the call failed', error));
}

/** The publisher's shop: its own page for this post, and a browse record of the post. */
function openPublisherShop(post: ListElement): void {
  reportBrowse(post);
  openShop(post);
}

/** The shop banner of a recruitment post: medal, the publisher's nickname and the tags of years, membership and kind. */
function ShopBanner({ post }: { post: ListElement }): ReactElement {
  const type = publisherType(post);
  const years = membershipYearTag(post.auth?.startTime);
  const tags = [...(years ? [years] : []), '会员', shopKindTag(type)];
  return (
    <div
      className={styles.banner}
      style={{ backgroundImage: `url("${assetUrl(`${DETAIL}/shopInfoBg.png`)}")` }}
      role="button"
      tabIndex={0}
      data-testid="recruit-banner"
      onClick={inner(() => openPublisherShop(post))}
    >
      <img className={styles.medal} src={assetUrl(`${DETAIL}/gold.png`)} alt="" draggable={false} />
      <div className={styles.bannerColumn}>
        <span className={styles.bannerName}>{post.auth?.nickname ?? ''}</span>
        <span className={styles.shopTags} data-testid="shop-tags">
          {tags.map((tag, i) => (
            <span key={`${i}-${tag}`} className={styles.shopTag} style={{ backgroundImage: `url("${assetUrl(`${DETAIL}/yearTag.png`)}")` }}>
              {tag}
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

/** Title and district, with an amount at the right, then the post's tags. */
function HeadRow({ post, amount }: { post: ListElement; amount: string | null }): ReactElement {
  const title = post.titleName ? `${post.titleName}·` : '';
  return (
    <>
      <div className={styles.headRow}>
        <span className={styles.heading} data-testid="recruit-heading">
          <span className={styles.title}>{title}</span>
          <span className={styles.zone}>{post.zoneName}</span>
        </span>
        {amount !== null ? (
          <span className={styles.amount} style={{ color: primary() }} data-testid="recruit-amount">
            {amount}
          </span>
        ) : null}
      </div>
      {post.tagNameList.length > 0 ? (
        <div className={styles.chips}>
          {post.tagNameList.map((tag, i) => (
            <span key={`${i}-${tag}`} className={styles.chip} data-testid="recruit-chip">
              {tag}
            </span>
          ))}
        </div>
      ) : null}
    </>
  );
}

/** The post's requirements in one row of cells; nothing when it names none. */
function RequirementsPanel({ post }: { post: ListElement }): ReactElement | null {
  const cells = requirementCells(post);
  if (cells.length === 0) return null;
  return (
    <div className={styles.panel} data-testid="recruit-requirements">
      {cells.map((cell) => (
        <div key={cell.label} className={styles.cell} style={{ width: `calc((100% - var(--uw) * 15) / 4)` }} data-testid="requirement">
          <span className={styles.cellValue}>
            {TextWidget({ text: cell.value, size: screen.w(14), maxFontSize: screen.w(14), minFontSize: 10, isAuto: true, maxLines: 1, overflow: 'ellipsis', color: 0xff333333 })}
          </span>
          <span className={styles.cellLabel}>{cell.label}</span>
        </div>
      ))}
    </div>
  );
}

/** The topic line (the first "#…#") and the rest of the text in two lines; the pictures below. */
function ContentBlock({ post }: { post: ListElement }): ReactElement {
  const { topic, rest } = splitTopic(post.content);
  return (
    <>
      <div className={styles.topic} style={{ color: primary() }} data-testid="recruit-topic">
        {topic}
      </div>
      <div className={styles.text} data-testid="recruit-text">
        {rest}
      </div>
      {post.imageUrlList.length > 0 ? (
        <div className={styles.pictures}>
          <ChannelListImage images={post.imageUrlList} />
        </div>
      ) : null}
    </>
  );
}

/** The contact person of an authenticated publisher, the pen to the résumé form for enterprises, and "联系老板". */
function PublisherRow({ post, onContact }: { post: ListElement; onContact?: () => void }): ReactElement {
  const type = publisherType(post);
  return (
    <div className={styles.publisher} data-testid="recruit-publisher">
      {type !== 0 ? (
        <div className={styles.contact}>
          <StoredAvatar address={post.auth?.avatar ?? ''} size={screen.w(38)} />
          <div className={styles.contactColumn}>
            <span className={styles.contactName}>
              {TextWidget({ text: post.auth?.nickname ?? '', size: screen.w(14), maxFontSize: screen.w(14), isAuto: true, maxLines: 1, overflow: 'ellipsis', color: 0xff333333, weight: 600 })}
            </span>
            <span className={styles.contactLabel}>联系人</span>
          </div>
        </div>
      ) : null}
      <div className={styles.actions}>
        {type === ENTERPRISE ? (
          <button type="button" className={styles.pen} aria-label="填写简历" onClick={inner(openResumeForm)} data-testid="recruit-pen">
            <img src={assetUrl(`${RECRUIT}/pen.png`)} alt="" draggable={false} />
          </button>
        ) : null}
        <button type="button" className={styles.callBoss} style={{ background: primary() }} onClick={inner(() => onContact?.())} data-testid="recruit-contact">
          <img src={assetUrl(`${RECRUIT}/white_phone.png`)} alt="" draggable={false} />
          联系老板
        </button>
      </div>
    </div>
  );
}

/** The time of the review, the place and the views. */
function FooterRow({ post }: { post: ListElement }): ReactElement {
  const time = timeOfDay(post.auditTime);
  return (
    <div className={styles.footer} data-testid="recruit-footer">
      <div className={styles.place}>
        {time !== null ? (
          <>
            <span>{time}</span>
            <span>|</span>
          </>
        ) : null}
        <img src={assetUrl(`${RECRUIT}/location.png`)} alt="" draggable={false} />
        <span className={styles.address}>
          {TextWidget({ text: post.address ?? '', size: 15, maxFontSize: 15, minFontSize: 10, isAuto: true, maxLines: 1, overflow: 'ellipsis', color: 0xff666666 })}
        </span>
      </div>
      <span className={styles.views}>{viewsText(post)}</span>
    </div>
  );
}

/** The card of `RecruitColumn` and `RecruitApprentices`: what differs is the amount, the panel and the contact. */
function RecruitCard({
  infoItem,
  showOperate,
  opensPost,
  amount,
  panel,
  onContact,
  testId,
}: RecruitTemplateProps & { amount: string | null; panel: ReactNode; onContact?: () => void; testId: string }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const open = () => {
    if (opensPost) openPostDetail(infoItem, rebuild);
  };
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.card}>
        {publisherType(infoItem) !== 0 ? <ShopBanner post={infoItem} /> : null}
        <div className={styles.body} onClick={open} role={opensPost ? 'button' : undefined} tabIndex={opensPost ? 0 : undefined} data-testid="recruit-card-body">
          <HeadRow post={infoItem} amount={amount} />
          {panel}
          <ContentBlock post={infoItem} />
          <PublisherRow post={infoItem} onContact={onContact} />
          <div className={styles.divider} />
          <FooterRow post={infoItem} />
        </div>
      </div>
      {showOperate ? (
        <div className={styles.bar}>
          <InfoOperate infoItem={infoItem} operateType={OperateWidgetType.general} />
        </div>
      ) : null}
    </div>
  );
}

/** "template3", a recruitment post: the salary, the requirements, and "联系老板" calls the publisher. */
export function RecruitColumn(props: RecruitTemplateProps): ReactElement {
  const salary = shownAmount(props.infoItem.salaryRangeName);
  return (
    <RecruitCard
      {...props}
      amount={salary === null ? null : `${salary}元`}
      panel={<RequirementsPanel post={props.infoItem} />}
      onContact={() => callPublisher(props.infoItem)}
      testId="recruit-column"
    />
  );
}

/** "template4", an apprentice or training post: the training type, no requirements; "联系老板" calls as in "template3". */
export function RecruitApprentices(props: RecruitTemplateProps): ReactElement {
  return (
    <RecruitCard
      {...props}
      amount={shownAmount(props.infoItem.trainTypeName)}
      panel={null}
      onContact={() => callPublisher(props.infoItem)}
      testId="recruit-apprentices"
    />
  );
}

/** "template1", a job seeker's post: the shop header of an authenticated publisher, the post body and the bar. */
export function FindingJobTemplate({ infoItem, showOperate, opensPost }: RecruitTemplateProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const joined = publisherType(infoItem) !== 0;
  const open = () => {
    const user = UserService.to;
    if (!user.isLogin) user.showLogin();
    else if (opensPost) openPostDetail(infoItem, rebuild);
  };
  return (
    <div data-testid="finding-job">
      {joined ? (
        // The header opens the shop itself; the record of the post goes with every tap on it.
        <div onClickCapture={() => reportBrowse(infoItem)} role="none">
          <ShopCardWidget infoItem={infoItem} />
        </div>
      ) : null}
      <div className={`${styles.findingJob}${joined ? ` ${styles.findingJobJoined}` : ''}`}>
        <div className={styles.findingJobBody} onClick={open} role="button" tabIndex={0}>
          <RedWarsInfoContent infoItem={infoItem} onCalled={rebuild} />
        </div>
        {showOperate ? (
          <div className={styles.operate}>
            <InfoOperate infoItem={infoItem} operateType={OperateWidgetType.general} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The template of a recruitment post by its type; none for another type. */
export function RecruitTemplate(props: RecruitTemplateProps): ReactElement | null {
  switch (props.infoItem.type) {
    case RecruitTemplateType.findingJob:
      return <FindingJobTemplate {...props} />;
    case RecruitTemplateType.recruit:
      return <RecruitColumn {...props} />;
    case RecruitTemplateType.apprentices:
      return <RecruitApprentices {...props} />;
    default:
      return null;
  }
}
