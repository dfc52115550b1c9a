/*
 * Draws the body of the résumé form from the controller and sends every edit back to it; no
 * section keeps state of its own. Typed text and the choice of sex go straight to setters, whereas
 * the header and job-intention values are buttons that open a sheet at the tapped index and show
 * the new result once the controller's pickers change. The sections are separate observers, so a
 * change re-renders those that read the changed value. Opening a sheet and saving are
 * asynchronous, and their failures end in the log.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseAvatarFormView } from '@/common/components/base/base_add/widgets/base_avatar_widget';
import { AppTheme } from '@/common/style/app_theme';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { toCss } from '@/common/widgets/colour';
import { log } from '@/platform/log';
import { SEX_CHOICES, type ResumeFormController } from '../controller';
import { MAX_TEXT_LENGTH } from '../resume_form';
import styles from '../view.module.css';

const logger = log('resume');
const RESUME = 'assets/images/channel/recruit/resume';

/**
 * Takes the label first and returns the handler for catch, so a rejected promise is logged as, for
 * example, "the save failed" instead of going unhandled. Nothing is shown to the user from here.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

const Who = observer(function Who({ controller }: { controller: ResumeFormController }) {
  // Converted to a CSS colour because the selected choice is coloured through inline styles, which
  // the stylesheet's classes cannot take from the theme object.
  const primary = toCss(AppTheme.current.colorScheme.primary);
  // The avatar's radius of 36.5 is half its side of 73, which makes it round. The widget gets a
  // copy of the avatar list, so it cannot alter the controller's array in place; changes come back
  // through onReport, reduced to their paths.
  return (
    <div className={styles.mainRow}>
      <div className={styles.avatar} data-testid="resume-avatar">
        <BaseAvatarFormView
          width={screen.w(73)}
          height={screen.w(73)}
          imagePath={`${RESUME}/profile_photo.png`}
          borderRadius={screen.w(36.5)}
          module="简历新增"
          sign={0}
          value={controller.avatarList.slice()}
          onReport={(records) => controller.setAvatar(records.map((record) => record.path))}
        />
        编辑头像
      </div>
      <div className={styles.who}>
        <input
          className={styles.nameInput}
          placeholder="请输入姓名"
          aria-label="姓名"
          value={controller.name}
          onChange={(e) => controller.setName(e.target.value)}
          data-testid="resume-name"
        />
        <div className={styles.sexes} role="radiogroup" aria-label="性别">
          {SEX_CHOICES.map((choice) => {
            // One comparison drives aria-checked, the border and the tick, so what is announced
            // and what is drawn cannot disagree. An unselected choice gets no inline style and
            // falls back to the class.
            const selected = controller.sex === choice.value;
            return (
              <button
                key={choice.value}
                type="button"
                role="radio"
                aria-checked={selected}
                className={styles.sex}
                style={selected ? { borderColor: primary } : undefined}
                onClick={() => controller.setSex(choice.value)}
              >
                <span className={styles.mark} style={selected ? { background: primary, borderColor: primary } : undefined}>
                  {selected ? '✓' : ''}
                </span>
                {choice.label}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

const HeaderColumns = observer(function HeaderColumns({ controller }: { controller: ResumeFormController }) {
  // The index of a column is also the argument of openHeaderSheet, so the order of headerPickers
  // decides which wheel a tap refers to. Keying by index is enough while that order stays fixed.
  return (
    <div className={styles.columns} data-testid="resume-columns">
      {controller.headerPickers.map((picker, i) => (
        <button key={i} type="button" className={styles.headerColumn} onClick={() => void controller.openHeaderSheet(i).catch(failed('the header sheet'))}>
          {/* Every header wheel carries its title (see resume_form.ts); the sheets' picker code loads with the first sheet. */}
          <span className={styles.caption}>{picker.result.title ?? ''}</span>
          <span className={styles.value}>{picker.result.value ?? ''}</span>
        </button>
      ))}
    </div>
  );
});

const JobIntention = observer(function JobIntention({ controller }: { controller: ResumeFormController }) {
  // Shows values without captions, so an unchosen one reads "请选择". The dot is drawn before every
  // value but the first: four pickers give three dots. As in the header, the index tells the sheet
  // which value was tapped.
  return (
    <>
      <div className={styles.sectionTitle}>选择求职意向</div>
      <div className={styles.intention} data-testid="resume-intention">
        {controller.jobIntentionPickers.map((picker, i) => (
          <span key={i}>
            {i > 0 ? <span className={styles.dot}>·</span> : null}
            <button type="button" className={styles.intentionValue} onClick={() => void controller.openJobIntentionSheet(i).catch(failed('the job-intention sheet'))}>
              {picker.result.value ?? ''}
            </button>
          </span>
        ))}
      </div>
    </>
  );
});

/** A text of up to 500 characters under its heading. */
function LongText({ title, hint, value, onChange }: { title: string; hint: string; value: string; onChange: (value: string) => void }) {
  // Controlled by its props: the text on screen is whatever the parent passes back after onChange.
  // The browser counts maxLength in UTF-16 units, so many emoji use up two of the 500, and it
  // limits typing, not a longer value passed in.
  return (
    <>
      <div className={styles.sectionTitle}>{title}</div>
      <textarea
        className={styles.area}
        rows={4}
        placeholder={hint}
        aria-label={title}
        maxLength={MAX_TEXT_LENGTH}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </>
  );
}

/**
 * LongText is no observer, so the two texts have to be read here, inside one; reading them there
 * from a controller would not re-render on a change.
 */
const Texts = observer(function Texts({ controller }: { controller: ResumeFormController }) {
  return (
    <>
      <LongText title="我的特长优势" hint="请输入特长优势" value={controller.personalSkills} onChange={(v) => controller.setPersonalSkills(v)} />
      <LongText title="工作经历" hint="请输入工作经历" value={controller.workContent} onChange={(v) => controller.setWorkContent(v)} />
    </>
  );
});

/** The résumé's fields under the header bar: who, the header choices, the job intention, the two texts and the save button. */
const ResumeFields = observer(function ResumeFields({ controller }: { controller: ResumeFormController }): ReactElement {
  // editMode changes the button's label alone; both labels call the same submitForm, which has to
  // tell a new résumé from an edited one. The radius of 23 is half the height of 46, giving fully
  // rounded ends.
  return (
    <div className={styles.form} data-testid="resume-form">
      <Who controller={controller} />
      <div className={styles.divider} />
      <HeaderColumns controller={controller} />
      <div className={styles.divider} />
      <JobIntention controller={controller} />
      <Texts controller={controller} />
      <div className={styles.save}>
        {ButtonWidget.primary(controller.editMode ? '保存修改' : '创建投递', {
          width: screen.w(345),
          height: screen.w(46),
          borderRadius: screen.w(23),
          // void discards the promise, since the tap handler does not wait for the save; the catch
          // before it keeps a rejection from being lost.
          onTap: () => void controller.submitForm().catch(failed('the save')),
        })}
      </div>
    </div>
  );
});

/**
 * The default export is what lazy() needs from the dynamic import in view.tsx.
 */
export default ResumeFields;
