/*
 * Renders one contact as a tappable card with smaller controls nested inside it, and holds no
 * state: what it shows comes from the contact, and a tap goes out through a callback with that
 * same contact. The nested controls share a wrapper that stops the click from bubbling, since the
 * card around them has a click handler of its own.
 */
import type { MouseEvent, ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import type { ContactResponse } from '@/common/models/post/contact_bean';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { reportTap, trackedTap } from '@/common/widgets/tracked_tap';
import styles from '../view.module.css';

/**
 * The callbacks return nothing, so the card cannot wait for a result or show a failure; a change
 * appears once the parent renders with new contact data.
 */
export interface ContactItamProps {
  contact: ContactResponse;
  onTap: (contact: ContactResponse) => void;
  onEditTap: (contact: ContactResponse) => void;
  onDeleteTap: (contact: ContactResponse) => void;
  onDefaultTap: (contact: ContactResponse) => void;
}

/** A control inside the row acts alone: the row's own tap (choosing it) does not follow. */
const only = (action: () => void) => (event: MouseEvent) => {
  // Without this, tapping "删除" would bubble to the card and also choose the contact being deleted.
  event.stopPropagation();
  // The card's own tap goes through trackedTap; the nested controls report theirs here, because
  // the stopped event does not get that far.
  reportTap();
  action();
};

/**
 * One contact: its number with the edit icon, and the default mark with "删除". The edit icon and
 * "删除" show only for a contact the user may edit.
 */
export function ContactItam({ contact, onTap, onEditTap, onDeleteTap, onDefaultTap }: ContactItamProps): ReactElement {
  // A strict match with the number 1: a missing, null or 0 flag hides both the edit icon and "删除".
  const editable = contact.allowEdit === 1;
  // Drives the box's fill, its border, the tick and aria-checked together, so what is seen and
  // what is announced cannot differ.
  const isDefault = contact.isDefault === 1;
  const primary = toCss(AppTheme.current.colorScheme.primary);
  // The default mark lies outside the editable checks, so a contact that may not be edited can
  // still be marked as default. A missing phone is drawn as an empty title.
  return (
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      data-testid="contact-item"
      style={{ margin: `${w(15)} ${w(10)}`, borderRadius: w(8) }}
      onClick={trackedTap(() => onTap(contact))}
    >
      <div className={styles.itemHeader} style={{ padding: `${w(12)} ${w(15)}` }}>
        {TextWidget.title3(contact.phone ?? '')}
        {editable ? (
          <button type="button" className={styles.plain} aria-label="编辑" onClick={only(() => onEditTap(contact))}>
            <img src={assetUrl('assets/images/release/contact/edit.png')} alt="" style={{ width: w(12), height: w(13) }} />
          </button>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.itemLine} style={{ padding: `${w(10)} ${w(15)}` }}>
        <button type="button" className={styles.check} role="checkbox" aria-checked={isDefault} onClick={only(() => onDefaultTap(contact))}>
          <span
            className={styles.box}
            style={{ width: w(15), height: w(15), background: isDefault ? primary : '#ffffff', borderColor: isDefault ? primary : '#cccccc' }}
          >
            {isDefault ? (
              <svg viewBox="0 0 12 12" width="70%" height="70%" aria-hidden="true">
                <path d="M2 6.2 4.8 9 10 3.2" fill="none" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            ) : null}
          </span>
          <span style={{ marginLeft: w(6) }}>{TextWidget.body2(tr('release_contact_default_number'), { color: 0xff999999 })}</span>
        </button>
        {editable ? (
          <button type="button" className={styles.plain} onClick={only(() => onDeleteTap(contact))}>
            {TextWidget.body2(tr('common_bottom_remove'), { color: 0xff999999, size: 12 })}
          </button>
        ) : null}
      </div>
    </div>
  );
}
