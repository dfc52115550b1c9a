import type { ReactElement, ReactNode } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { sp } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { IImage } from './i_image';
import './v3_widgets.css';

/**
 * The page's top bar: a back arrow that closes the page (or does `onBack` instead), the title in the
 * middle, the actions at the end.
 */
export function baseAppBar({ title, actions, onBack }: { title?: string; actions?: ReactNode[]; onBack?: () => void } = {}): ReactElement {
  return (
    <SystemOverlayStyle>
      <header className="kx-v3-app-bar" data-testid="base-app-bar">
        <button type="button" className="kx-v3-app-bar-back" aria-label="返回" onClick={onBack ?? (() => Nav.back())}>
          {IImage.asset('icon_arrow_back', { width: 24, height: 24 })}
        </button>
        {title === undefined ? null : (
          <div className="kx-v3-app-bar-title" style={{ color: '#fc4500', fontSize: sp(18), fontWeight: 700 }}>
            {title}
          </div>
        )}
        <div className="kx-v3-app-bar-actions">{actions}</div>
      </header>
    </SystemOverlayStyle>
  );
}
