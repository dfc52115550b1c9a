import type { ReactElement } from 'react';
import type { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { SearchField } from '@/features/feed';

/** The gallery's search box: one line of up to 500 characters and "搜索" (the keyboard's search key searches too). */
export function SearchInput({ controller, focusNode, onSearch }: { controller: TextController; focusNode: FocusNode; onSearch: () => void }): ReactElement {
  return <SearchField controller={controller} focusNode={focusNode} hint="爆款供应" maxLength={500} onSearch={onSearch} testId="gallery-search-box" />;
}
