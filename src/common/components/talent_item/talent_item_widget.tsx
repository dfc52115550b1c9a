import type { ReactElement } from 'react';
import type { TalentVo } from '@/common/models/recruitment/talent';
import { Nav } from '@/common/routers/shell/nav';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import type { TalentType } from '@/common/values/enum';
import { defaultAvatar } from '@/common/values/upload_path';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { StoredAvatar } from '../image_preview/stored_picture';
import './talent_item.css';

const logger = log('feed');

const UNKNOWN = '未知';
const GREY = 0xff666666;

const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The tags of a résumé: the age when the birth year is known, then education, experience, salary and place. */
export function talentTags(talent: TalentVo): string[] {
  const tags = given(talent.birthYear) ? [BaseUtils.getYear(talent.birthYear)] : [];
  for (const value of [talent.educationName, talent.workExperienceName, talent.expectedSalaryName, talent.desiredLocation]) {
    tags.push(given(value) ? value : UNKNOWN);
  }
  return tags;
}

export interface TalentItemWidgetProps {
  talent: TalentVo;
  talentType: TalentType;
  /** The delivery of a delivered résumé. */
  deliverId?: string | null;
}

/** One résumé of a list: avatar, name and sex, the wanted position and the tags; a tap opens its detail. */
export function TalentItemWidget({ talent, talentType, deliverId }: TalentItemWidgetProps): ReactElement {
  const male = String(talent.sex) === '1';
  const open = () => {
    const args = { id: talent.id ?? '', isOwn: false, talentType, deliverId: deliverId ?? '' };
    Nav.toNamed('/talent_detail', { arguments: args }).catch((error: unknown) => logger.error('the résumé could not be opened', error));
  };
  // The listing time of a résumé that has a creation time; its creation time when it has no listing time.
  const time = given(talent.gmtCreate) ? BaseUtils.getFormattedDateTime(talent.publishTime || talent.gmtCreate) : '';
  return (
    <div className="kx-talent" style={{ padding: w(15) }} role="button" tabIndex={0} onClick={open} data-testid="talent-item">
      <div className="kx-talent-row">
        <StoredAvatar address={talent.avatar || defaultAvatar()} size={screen.w(36)} />
        <span style={{ width: w(8) }} />
        {TextWidget.levelTwoTitle(talent.name ?? '', { size: AppTextStyles.font_size_15 })}
        <span className="kx-talent-sex" style={{ fontSize: AppTextStyles.font_size_15 }}>
          /{male ? '男' : '女'}
        </span>
      </div>
      <div style={{ height: w(8) }} />
      {TextWidget.levelFourBody(given(talent.desiredPosition) ? talent.desiredPosition : UNKNOWN, { size: AppTextStyles.font_size_12, color: GREY })}
      <div style={{ height: w(10) }} />
      <div className="kx-talent-tags" style={{ maxWidth: w(350), rowGap: w(10) }}>
        {talentTags(talent).map((tag, index) => (
          <span key={index} className="kx-talent-tag" style={{ padding: `${w(3)} ${w(6)}`, marginRight: w(8), fontSize: AppTextStyles.font_size_10 }}>
            {tag}
          </span>
        ))}
      </div>
      {time ? (
        <span className="kx-talent-time" style={{ right: w(15), top: w(17), fontSize: AppTextStyles.font_size_12 }}>
          {time}
        </span>
      ) : null}
    </div>
  );
}
