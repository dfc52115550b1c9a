import type { ReactElement, ReactNode } from 'react';
import { tr } from '@/common/i18n/i18n';
import { screen } from '@/common/style/screen';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { InputWidget } from '@/common/widgets/input/input_widget';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { reportTap } from '@/common/widgets/tracked_tap';
import styles from './search_field.module.css';

export interface SearchFieldProps {
  controller: TextController;
  hint: string;
  /** What "搜索" does; the tap is reported with the text searched. */
  onSearch: () => void;
  /** Grey fill (the search pages) or white with the theme's outline (the district picker). */
  look?: 'grey' | 'outlined';
  /** Shown inside the left end (a search icon, the district button). */
  leading?: ReactNode;
  focusNode?: FocusNode;
  maxLength?: number;
  autofocus?: boolean;
  testId?: string;
}

/** What "搜索" and the keyboard's search key do: the tap is reported with the text searched, then the search runs. */
export function searchAction(controller: TextController, onSearch: () => void): () => void {
  return () => {
    reportTap(ClickModuleType.search, controller.text);
    onSearch();
  };
}

/** A one-line search box with the pill-shaped button "搜索" inside its right end; the keyboard's search key searches as the button does. */
export function SearchField({ controller, hint, onSearch, look = 'grey', leading, focusNode, maxLength, autofocus, testId }: SearchFieldProps): ReactElement {
  return (
    <div className={`${styles.field} ${look === 'grey' ? styles.grey : styles.outlined}`} role="search" data-testid={testId}>
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      <span className={styles.input}>
        {InputWidget.text(hint, {
          controller,
          focusNode,
          maxLength,
          autofocus,
          fontSize: screen.w(14),
          contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
          textInputAction: 'search',
          onSubmitted: searchAction(controller, onSearch),
        })}
      </span>
      <SearchButton controller={controller} onSearch={onSearch} />
    </div>
  );
}

/** The pill-shaped "搜索". */
export function SearchButton({ controller, onSearch, className = styles.button }: { controller: TextController; onSearch: () => void; className?: string }): ReactElement {
  return (
    <button type="button" className={className} onClick={searchAction(controller, onSearch)}>
      {tr('common_bottom_search')}
    </button>
  );
}
