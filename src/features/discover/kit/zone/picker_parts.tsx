/*
 * Draws the parts that the zone pickers and their search pages share: the search entry, the edit
 * switch, the search bar and the history block. They keep no state of their own; texts, words and
 * the edit flag come in as props, and taps go out through callbacks, so the page's controller
 * decides what a tap means. The sizes pass through `w`, which scales design units to the screen.
 * The history block relies on its caller for the order of the words and for switching the mode.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { w } from '@/common/style/screen';
import type { TextController } from '@/common/widgets/input/text_controller';
import { ICustomButton } from '@/features/discover/kit/i_custom_button';
import { IImage } from '@/common/widgets/v3/i_image';
import { ITextField } from '@/features/discover/kit/i_text_field';
import { Styles } from '@/features/discover/kit/styles';
import { IZoneEdit } from '@/features/discover/state/zone_type';
import { ChipWrap, ZoneItemCell } from './zone_item_cell';
import styles from './picker_parts.module.css';

const ORANGE = 0xfffc4500;
/**
 * Made once when the module loads, so the font size and line height keep the scale of that moment;
 * `SearchBar` builds its label style at each render instead. The line height of 26 is twice the
 * button's radius of 13.
 */
const searchLabel = { ...Styles.style_FFFFFF_13, lineHeight: w(26) };

/** The pickers' search entry: a box that opens the search page, with its small "搜索" button. */
export function PickerSearchBox({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  // The box and the button inside it both call `onTap`. The span around the button stops the click
  // from bubbling up to the box; without it one tap on the button would call `onTap` twice.
  return (
    <div className={styles.searchBox} style={{ height: w(36), borderRadius: w(18), padding: `0 ${w(5)} 0 ${w(12)}`, gap: w(6), marginTop: w(10) }} role="search" onClick={onTap} data-testid="picker-search">
      {IImage.asset('icon_search_gray', { width: w(16), height: w(16) })}
      <span className={styles.searchText} style={{ fontSize: w(14) }}>
        {text}
      </span>
      <span onClick={(e) => e.stopPropagation()}>
        <ICustomButton label="搜索" labelStyle={searchLabel} width={56} radius={13} colors={[ORANGE]} onTap={onTap} />
      </span>
    </div>
  );
}

/** "编辑" outside edit mode, "完成" in it. */
export function EditPill({ isEdit, onTap }: { isEdit: boolean; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.pill} style={{ height: w(24), padding: `0 ${w(12)}`, borderRadius: w(12), fontSize: w(12) }} onClick={onTap}>
      {isEdit ? '完成' : '编辑'}
    </button>
  );
}

/** The search pages' bar: the field and "搜索"; the keyboard's search key searches as "搜索" does. */
export function SearchBar({ controller, onChanged, onSearch }: { controller: TextController; onChanged: (text: string) => void; onSearch: () => void }): ReactElement {
  // The keyboard's key and the button share `onSearch`, which gets no text: the caller has to read
  // it from `controller` or keep it from `onChanged`.
  return (
    <div className={styles.searchBar} style={{ gap: w(10), padding: `${w(10)} ${w(12)}` }}>
      <div className={styles.searchField} style={{ height: w(36), borderRadius: w(18), padding: `0 ${w(12)}`, gap: w(6) }}>
        {IImage.asset('icon_search_gray', { width: w(16), height: w(16) })}
        <ITextField
          hint="请输入您想要的内容"
          hintStyle={Styles.style_999999_14}
          style={{ ...Styles.style_333333_15, flex: 1, minWidth: 0, background: 'transparent' }}
          controller={controller}
          onChanged={onChanged}
          contentPadding="0"
          maxLines={1}
          onSubmitted={onSearch}
        />
      </div>
      <ICustomButton label="搜索" labelStyle={{ ...Styles.style_FFFFFF_14, lineHeight: w(32) }} width={64} radius={16} colors={[ORANGE]} onTap={onSearch} />
    </div>
  );
}

export interface HistoryBlockProps {
  title: string;
  /**
   * Shown in the given order. A word may occur twice, since a chip's key joins its position and
   * the word: "a" at 0 and at 2 gives `0-a` and `2-a`.
   */
  words: readonly string[];
  isEditing: boolean;
  /**
   * Gets the word and the kind its chip was drawn with: `delete` in delete mode, otherwise `none`.
   */
  onWord: (word: string, kind: IZoneEdit) => void;
  onDeleteMode: () => void;
  onClearAll: () => void;
  onFinish: () => void;
}

/** The search history: its heading with the delete controls, and its words as chips (delete badges in delete mode). */
export const HistoryBlock = observer(function HistoryBlock({ title, words, isEditing, onWord, onDeleteMode, onClearAll, onFinish }: HistoryBlockProps): ReactElement {
  // One value sets both the chips' badge and the kind passed to `onWord`, so what a chip shows and
  // what its tap asks for cannot differ. With no words the heading has no controls, whatever the
  // mode.
  const kind = isEditing ? IZoneEdit.delete : IZoneEdit.none;
  return (
    <section data-testid="search-history">
      <div className={styles.historyHead} style={{ margin: `${w(14)} 0 ${w(12)}` }}>
        <span className={styles.headTitle} style={{ fontSize: w(16) }}>
          {title}
        </span>
        {words.length === 0 ? null : isEditing ? (
          <span className={styles.deleteControls} style={{ gap: w(10), fontSize: w(13) }}>
            <button type="button" onClick={onClearAll}>
              全部删除
            </button>
            <span className={styles.divider} style={{ height: w(12) }} />
            <button type="button" onClick={onFinish}>
              完成
            </button>
          </span>
        ) : (
          <button type="button" className={styles.trash} aria-label="删除历史" onClick={onDeleteMode}>
            {IImage.asset('icon_btn_delete', { width: w(18), height: w(18) })}
          </button>
        )}
      </div>
      <ChipWrap testId="history-words">
        {words.map((word, i) => (
          <ZoneItemCell key={`${i}-${word}`} title={word} isCompact editType={kind} onTap={() => onWord(word, kind)} />
        ))}
      </ChipWrap>
    </section>
  );
});
