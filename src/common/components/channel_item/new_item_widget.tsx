import { useReducer, type ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { PictureStyle, StoredAvatar, StoredPicture } from '@/common/components/image_preview/stored_picture';
import type { ListElement } from '@/common/models/post/info';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { openPostDetail } from './channel_item_widget';
import { InfoContentRecruit } from './recruit_item_widget';
import { publisherType, RecruitTemplateType } from './recruit_post';
import { memberTags, MemberTagRow } from './shop_card_widget';
import styles from './new_item_widget.module.css';

const RECRUIT = 'assets/images/channel/recruit';
/** Only an enterprise publisher takes résumés. */
const ENTERPRISE = 2;

/** "投简历" on the recruitment-flow cards: every post but a job seeker's, of an enterprise publisher. */
export const offersResume = (post: ListElement): boolean => post.type !== RecruitTemplateType.findingJob && publisherType(post) === ENTERPRISE;

export interface OrdinaryItemWidgetProps {
  infoItem: ListElement;
  /** After a call from the card, to show the called state. */
  onChanged?: () => void;
}

/** The card of a post in the recruitment flow: title, text, pictures, facts, the call and the bar. */
export function OrdinaryItemWidget({ infoItem, onChanged }: OrdinaryItemWidgetProps): ReactElement {
  return (
    <div className={styles.card} data-testid="ordinary-item">
      <InfoContentRecruit infoItem={infoItem} onChanged={onChanged} canDeliver={offersResume} titleColour={AppTheme.current.colorScheme.primary} />
    </div>
  );
}

/** The head of a member's card: avatar (the logo without one), membership icon, nickname and tags. */
function MemberHead({ infoItem }: { infoItem: ListElement }): ReactElement {
  const auth = infoItem.auth;
  return (
    <div className={styles.memberHead} data-testid="member-head">
      <StoredAvatar address={auth?.avatar || getSettings().shareLogoUrl} size={screen.w(50)} />
      <span className={styles.memberIcon}>
        <StoredPicture address={auth?.vipIcon ?? ''} style={PictureStyle.none} fit="contain" />
      </span>
      <div className={styles.memberColumn}>
        <span className={styles.memberName}>{auth?.nickname ?? ''}</span>
        {auth ? <MemberTagRow tags={memberTags(auth, { year: 50, other: 43 })} gap={4} /> : null}
      </div>
    </div>
  );
}

/**
 * The card of one post in the recruitment flow of the post lists: a member's head above the ordinary
 * card when the publisher holds an authentication, the ordinary card alone otherwise. A tap anywhere
 * opens the post (behind the login).
 */
export function NewItemWidget({ infoItem }: { infoItem: ListElement }): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const open = () => openPostDetail(infoItem, rebuild);
  if (publisherType(infoItem) === 0) {
    return (
      <div className={styles.ordinary} onClick={open} role="button" tabIndex={0} data-testid="new-item">
        <OrdinaryItemWidget infoItem={infoItem} onChanged={rebuild} />
      </div>
    );
  }
  return (
    <div className={`${styles.member} ${styles.ordinary}`} onClick={open} role="button" tabIndex={0} data-testid="new-item">
      <img className={styles.badge} src={assetUrl(`${RECRUIT}/v.png`)} alt="" draggable={false} />
      <MemberHead infoItem={infoItem} />
      <img className={styles.vipStrip} src={assetUrl(`${RECRUIT}/vip.png`)} alt="" draggable={false} data-testid="member-strip" />
      <div className={styles.memberBody}>
        <OrdinaryItemWidget infoItem={infoItem} onChanged={rebuild} />
      </div>
    </div>
  );
}
