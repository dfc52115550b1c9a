/*
 * Draws the contact numbers held by a ContactController and sends the gestures made on a card back
 * to it. The controller owns the list: the effect asks it to load, the observer redraws when its
 * contacts change, and this component keeps no copy. A chosen contact passes through the
 * controller before it reaches the caller's onSelect.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { ContactController, type ContactPickerProps } from '../../kit/contacts/contact_controller';
import { ContactItam } from './widgets/contact_item';
import styles from './view.module.css';

/**
 * The contact numbers, in the sheet "联系号码" over a form: "新增", then a card per number. A tap on a
 * card hands it to the form and leaves the sheet open. Every opening loads the list afresh.
 */
const PublishContactsPage = observer(function PublishContactsPage({ onSelect }: Partial<ContactPickerProps>) {
  const c = useController(ContactController);
  // Runs after the first render, so that render shows whatever the controller already holds. With
  // the controller as sole dependency, a redraw caused by changed contacts does not start another
  // load.
  useEffect(() => {
    void c.getContactList();
  }, [c]);
  // A contact without an id is keyed by position, for example "n2" for the third card. The prefix
  // keeps such a key apart from a plain numeric id. Since onSelect is optional, a choice made
  // without it goes no further than the controller.
  return (
    <div className={styles.page} style={{ height: w(300) }} data-testid="contact-list">
      <div className={styles.addRow} style={{ padding: `${w(10)} ${w(15)} 0` }}>
        <button type="button" className={styles.add} onClick={trackedTap(() => void c.onAddButtonTap())}>
          <img src={assetUrl('assets/images/release/contact/add.png')} alt="" style={{ width: w(13), height: w(13), marginRight: w(4) }} />
          {TextWidget.body2(tr('common_bottom_add'), { color: AppTheme.current.colorScheme.primary, size: 14 })}
        </button>
      </div>
      {c.contacts.map((contact, index) => (
        <ContactItam
          key={contact.id ?? `n${index}`}
          contact={contact}
          onTap={(chosen) => c.onItemTap(chosen, (picked) => onSelect?.(picked))}
          onEditTap={(edited) => void c.onItemEditTap(edited)}
          onDeleteTap={(deleted) => void c.onItemDeleteTap(deleted)}
          onDefaultTap={(marked) => void c.onItemDefaultTap(marked)}
        />
      ))}
    </div>
  );
});

export default PublishContactsPage;
