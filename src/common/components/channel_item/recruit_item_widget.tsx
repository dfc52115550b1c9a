/*
 * Draws a recruitment post as a list card and runs the résumé delivery that starts from its
 * button. The card chooses the member header or the bare body by the author's authentication type,
 * and the header wraps the same body. Facts such as the called state are read from the post object
 * at each render, so a change to that object shows only after a rebuild. Delivery runs outside the
 * rendering: login, then the state of the résumé, then a question, with the submit key set before
 * the question and either used for sending or cleaned when the user declines.
 */
import { useReducer, useRef, type ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import type { ListElement } from '@/common/models/post/info';
import { SubmitResumeRequest } from '@/common/models/recruitment/talent';
import { Registry } from '@/common/registry/registry';
import type { SuccessParameters } from '@/common/components/route_arguments';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { BaseFlows } from '@/common/flows/base_flows';
import { openResumeForm } from '@/common/flows/resume_form';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import type { Colour } from '@/common/widgets/colour';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { DividerType, KxDividerWidget } from '@/common/widgets/small/kx_divider_widget';
import { MyTextPainter } from '@/common/widgets/small/my_text_painter';
import { CutText } from '@/common/widgets/text/cut_text';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { StoredAvatar, StoredPicture, PictureStyle } from '../image_preview/stored_picture';
import { InfoOperate, OperateWidgetType, wholeNumber } from '../info_item/info_operate';
import { useCallNotice } from './call_notice';
import { openPostDetail } from './channel_item_widget';
import { ChannelListImage } from './channel_list_image';
import { memberTags, MemberTagRow } from './shop_card_widget';
import './recruit.css';

const logger = log('feed');

const ICONS = 'assets/images/channel/common/infoDetail';
const RECRUIT = 'assets/images/channel/recruit';
/** The authentication and membership type of an enterprise. */
const ENTERPRISE = 2;
/**
 * The audit status at which the body shows "已完成" in place of the call button, so such a post
 * cannot be called from the card.
 */
const FINISHED = 4;
/**
 * Compared with the post's title, which must match exactly. The recruitment flow passes its own
 * `canDeliver`, which goes by the template type instead.
 */
const JOB_SEEKING = '找工作';
const DELIVERY_FAILED = '投递失败，请稍后尝试';

/** The author's authentication type; 0 when the post carries none. */
const authorType = (post: ListElement) => wholeNumber(post.auth?.type) ?? 0;
/** The user's own membership type; 0 when unknown. */
const ownMemberType = () => wholeNumber(Registry.maybeFind(SystemService)?.authUser.vip?.type) ?? 0;

/** "投简历" is offered on enterprise posts that do not seek work, to users who are not enterprises themselves. */
export function canDeliverResume(post: ListElement): boolean {
  // A user whose membership is unknown counts as type 0 and is offered the delivery. Own type 0,
  // title "横机挡车工" and author type 2 give true; own type 2 gives false for the same post.
  return ownMemberType() !== ENTERPRISE && post.titleName !== JOB_SEEKING && authorType(post) === ENTERPRISE;
}

/**
 * A failed navigation is logged and swallowed, so awaiting this never turns a delivery that went
 * through into an error.
 */
const openSuccessPage = (parameters: SuccessParameters) =>
  Nav.toNamed('/release_success', { parameters }).catch((error: unknown) => logger.error('opening the success page failed', error));

/**
 * Not awaited, because it is called from the synchronous ok callback of a notice; without the
 * catch here a failure would be an unhandled rejection.
 */
function openResumeAddition(edit: boolean): void {
  openResumeForm(edit).catch((error: unknown) => logger.error('the résumé page failed', error));
}

/** Sends the delivery under the submit key, then shows its result page or the failure. */
async function submitResume(post: ListElement): Promise<void> {
  const system = SystemService.to;
  let delivered = false;
  // Stands before the `try`: if it fails, nothing is sent, `endSubmitData` is not run, and the
  // error travels up to the catch of the button.
  await system.readySubmitData();
  try {
    delivered = await TalentApi.submitResume(SubmitResumeRequest.of(post));
  } catch (error) {
    // The request layer has told the user; the card adds nothing.
    logger.warn('the delivery failed', error);
    // The `finally` still runs before this return takes effect. Returning here skips the toast
    // below, which would otherwise be a second message for the same failure.
    return;
  } finally {
    // Awaited before the result is shown, so the submit state is already ended when the success
    // page or the toast appears.
    await system.endSubmitData();
  }
  if (delivered) {
    await openSuccessPage({ isRecommend: 'false', title: '投递成功', titleString: '投递成功', isShowTips: 'false', subText: '请耐心等待企业与您联系' });
  } else {
    Loading.toast(DELIVERY_FAILED);
  }
}

/**
 * The returned promise settles once the notice is closed, and the delivery relies on that to read
 * the user's answer afterwards. `ok` runs only for the confirming button and has to close the
 * notice itself with `Nav.back()`.
 */
function notice(content: string, okText: string, ok: () => void): Promise<unknown> {
  return DialogWidget.showDialogKx(
    new DialogWidget({ type: DialogWidgetType.dialog_basics_text, title: '温馨提示', content, cancelText: '取消', okText, okCallback: ok }),
  );
}

/** The posts whose "投简历" road is under way, by id: a second tap meanwhile starts nothing. */
const delivering = new Set<unknown>();

/** "投简历": leads the user on by the state of their own résumé; one road per post at a time. */
export async function deliverResume(post: ListElement): Promise<void> {
  // Two objects for the same post share one entry through the id; a post without an id is told
  // apart by its object.
  const key = post.id ?? post;
  // No `await` stands between this check and the `add`, so two quick taps cannot both get through.
  if (delivering.has(key)) return;
  delivering.add(key);
  try {
    await deliverResumeOnce(post);
  } finally {
    // The set belongs to the module and outlives the card, so without this a failed run would
    // block the post's button until the application is reloaded.
    delivering.delete(key);
  }
}

/**
 * Call it through `deliverResume`, which holds the guard against a second run. The states are 0
 * for no résumé, 1 for one under audit, 2 for one that can be sent and 3 for one that was refused;
 * any other value ends the run without a message.
 */
async function deliverResumeOnce(post: ListElement): Promise<void> {
  const user = UserService.to;
  if (!user.isLogin) {
    user.showLogin();
    // The run ends here and does not resume after the login: the user has to tap "投简历" again.
    return;
  }
  switch (user.auditState) {
    case 0:
      await notice('您还没有简历，是否前去创建？', '去创建', () => {
        // The notice is closed before the form opens; in the other order the back step could take
        // away the form instead.
        Nav.back();
        openResumeAddition(false);
      });
      return;
    case 1:
      await openSuccessPage({ isRecommend: 'false', title: '简历审核中', titleString: '简历审核中' });
      return;
    case 2: {
      const system = SystemService.to;
      // The key is set before the question, so the request sent after a confirmation carries the
      // key that was current while the notice was open.
      await system.setSubmitKey();
      let confirmed = false;
      await notice('是否向该企业投递简历？', '去投递', () => {
        // Only a flag is set here. Sending from the callback would not be awaited, and the post
        // would leave `delivering` while its request was still under way.
        confirmed = true;
        Nav.back();
      });
      // "取消", the back key or a tap beside the notice: the key goes with it.
      if (confirmed) await submitResume(post);
      else await system.cleanSubmitKey();
      return;
    }
    case 3:
      await notice('简历审核未通过，是否进行修改？', '去创建', () => {
        Nav.back();
        openResumeAddition(true);
      });
      return;
    default:
  }
}

function IconLine({ icon, width, text }: { icon: string; width: number; text: string }) {
  return (
    <div className="kx-recruit-icon-line">
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: w(width), height: w(width) }} />
      <span style={{ width: w(5) }} />
      <span style={{ fontSize: AppTextStyles.font_size_12, color: '#636363', letterSpacing: 0.3 }}>{text}</span>
    </div>
  );
}

export interface InfoContentRecruitProps {
  infoItem: ListElement;
  /** Rebuilds the card after a call. */
  onChanged?: () => void;
  /** Whether the post offers "投简历" (`canDeliverResume` unless given). */
  canDeliver?: (post: ListElement) => boolean;
  titleColour?: Colour;
}

/** The body of a recruitment post. */
export function InfoContentRecruit({ infoItem, onChanged, canDeliver = canDeliverResume, titleColour = 0xfffb5517 }: InfoContentRecruitProps): ReactElement {
  // Zone "横溪针织园" with title "横机挡车工" gives "横溪针织园·横机挡车工"; without a title the zone stands alone,
  // and without either the line is empty.
  const title = BaseUtils.isNull(infoItem.titleName) ? infoItem.zoneName ?? '' : `${infoItem.zoneName ?? ''}·${infoItem.titleName}`;
  // An advert carries "广告" after its address. The same word is part of its ellipsis, so it stays
  // visible when a long address is cut.
  const advert = infoItem.type === 'template6';
  const images = infoItem.imageUrlList;
  // Only the value 1 counts as called. It is read from the post at each render, so a rebuild after
  // a call changes the picture and its alt text.
  const called = wholeNumber(infoItem.isHasCalled) === 1;
  return (
    <div className="kx-recruit-body" style={{ padding: `${w(15)} ${w(15)} 0` }} data-testid="recruit-body">
      <div className="kx-recruit-head">
        <div className="kx-recruit-title">{TextWidget.bigTitle(title, { size: AppTextStyles.font_size_19, color: titleColour })}</div>
        {canDeliver(infoItem) ? (
          <button
            type="button"
            className="kx-recruit-deliver"
            style={{ width: w(85), height: w(25), marginLeft: w(6) }}
            onClick={(e) => {
              // The whole card is a button that opens the detail; without this a tap on "投简历"
              // would open that page as well.
              e.stopPropagation();
              deliverResume(infoItem).catch((error: unknown) => logger.error('the delivery failed', error));
            }}
          >
            <img src={assetUrl(`${RECRUIT}/biographical_notes.png`)} alt="" draggable={false} style={{ width: w(11.5) }} />
            <span style={{ width: 4 }} />
            投简历
          </button>
        ) : null}
      </div>
      <div style={{ height: w(10) }} />
      <CutText className="kx-post-text" style={AppTextStyles.indexContentStyle} text={infoItem.content ?? ''} rows={3} marker="...全部" />
      <div style={{ height: w(10) }} />
      {images.length > 0 ? <ChannelListImage images={images} /> : null}
      <div style={{ height: w(10) }} />
      <div className="kx-recruit-facts">
        <div className="kx-recruit-facts-column">
          <IconLine icon={`${ICONS}/browse.png`} width={14} text={`${BaseUtils.getViewCount(wholeNumber(infoItem.browserCount))} 浏览`} />
          {infoItem.auditTime !== null && infoItem.auditTime !== undefined ? (
            <IconLine icon={`${ICONS}/time.png`} width={12.5} text={BaseUtils.getFormattedDateTime(infoItem.auditTime)} />
          ) : null}
          <div className="kx-recruit-icon-line kx-post-address">
            <img src={assetUrl(`${ICONS}/site.png`)} alt="" draggable={false} style={{ width: w(13), height: w(13) }} />
            <span style={{ width: w(5) }} />
            <MyTextPainter
              text={`${infoItem.address ?? ''}${advert ? ' 广告' : ''}`}
              style={{ fontSize: screen.sp(12), fontWeight: 400, letterSpacing: 1, color: '#636363' }}
              ellipsis={advert ? '  ...  广告' : '  ...'}
              maxLines={1}
              maxWidth={screen.w(225)}
            />
          </div>
        </div>
        {wholeNumber(infoItem.auditStatus) === FINISHED ? (
          <div className="kx-post-finished" style={{ width: w(60) }}>
            {TextWidget.title1('已完成', { size: 18, weight: 700, maxLines: 2, textAlign: 'center' })}
          </div>
        ) : (
          <img
            className="kx-recruit-call"
            src={assetUrl(`${RECRUIT}/${called ? 'phone3Gray' : 'phone3'}.png`)}
            alt={called ? '已拨打' : '拨打电话'}
            role="button"
            draggable={false}
            style={{ width: w(48) }}
            data-testid="recruit-call"
            onClick={(e) => {
              // Keeps the tap from the card's own handler, which would open the detail on top of
              // the call. Without an `onChanged` from the parent, nothing redraws the body after a
              // call.
              e.stopPropagation();
              BaseFlows.launchGetPhone(infoItem, { sucCallback: onChanged }).catch((error: unknown) => logger.warn('the call failed', error));
            }}
          />
        )}
      </div>
      <div style={{ height: w(10) }} />
      <KxDividerWidget type={DividerType.divider_horizontal} height={1} color={0xffeeeeee} />
      <InfoOperate infoItem={infoItem} operateType={OperateWidgetType.general} />
    </div>
  );
}

/** The header of a recruitment post by an authenticated member: avatar, member icon, nickname and tags. */
export function InfoContentRecruitVip({ infoItem, onChanged }: { infoItem: ListElement; onChanged?: () => void }): ReactElement {
  const auth = infoItem.auth;
  // `||` rather than `??`, so an empty avatar address falls back to the logo too. The nickname
  // below gives way to the name in the same manner.
  const avatar = auth?.avatar || getSettings().shareLogoUrl;
  return (
    <div className="kx-recruit-vip" data-testid="recruit-vip">
      <div className="kx-recruit-vip-row" style={{ padding: `${w(15)} ${w(15)} ${w(10)}` }}>
        <StoredAvatar address={avatar} size={screen.w(57)} />
        <span className="kx-recruit-vip-icon" style={{ width: w(55), maxHeight: w(55), margin: `0 ${w(3)}` }}>
          {auth?.vipIcon ? <StoredPicture address={auth.vipIcon} style={PictureStyle.none} fit="contain" /> : null}
        </span>
        <div className="kx-recruit-vip-column">
          <div style={{ width: w(180) }}>{TextWidget.secondaryTitle(auth?.nickname || auth?.name || '', { overflow: 'ellipsis' })}</div>
          <div style={{ height: w(5) }} />
          {auth ? <MemberTagRow tags={memberTags(auth, { year: 50, other: 45 })} gap={3} /> : null}
        </div>
      </div>
      <img className="kx-recruit-vip-crown" src={assetUrl(`${RECRUIT}/vip2.png`)} alt="" draggable={false} style={{ width: w(60), height: w(50) }} />
      <div className="kx-recruit-vip-body" style={{ margin: `0 ${w(8)} ${w(8)}`, borderRadius: 10 }}>
        <InfoContentRecruit infoItem={infoItem} onChanged={onChanged} />
      </div>
    </div>
  );
}

/**
 * A recruitment post in the lists: the member header on its picture for authenticated authors, the body
 * (a tap opens the detail behind the login) and the bar. A call notice for the post marks it called.
 */
export function RecruitItemWidget({ infoItem }: { infoItem: ListElement }): ReactElement {
  // The count itself is never read. Raising it forces a render, which React would not do by itself
  // for a change inside the same post object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const post = useRef(infoItem);
  // `useRef` takes its argument on the first render only. This assignment keeps the call notice
  // hook on the current post when the list hands the card another one.
  post.current = infoItem;
  useCallNotice(post, rebuild);
  const openDetail = () => openPostDetail(infoItem, rebuild);
  // Any type other than 0 gets the header and the background, not only an enterprise: an author of
  // type 1 has both, but no "投简历" button.
  const vip = authorType(infoItem) !== 0;
  return (
    <div
      className="kx-recruit-card"
      style={{ borderRadius: 15, marginBottom: w(15), backgroundImage: vip ? `url("${assetUrl(`${RECRUIT}/recuit_bg.jpg`)}")` : undefined }}
      onClick={openDetail}
      role="button"
      tabIndex={0}
      data-testid="recruit-card"
    >
      {vip ? <InfoContentRecruitVip infoItem={infoItem} onChanged={rebuild} /> : <InfoContentRecruit infoItem={infoItem} onChanged={rebuild} />}
    </div>
  );
}
