import type { ReactElement } from 'react';
import { sp, w } from '@/common/style/screen';
import '../../../common/widgets/v3/v3_widgets.css';

/**
 * The full-width round button in the theme's orange; `isMobileVerification` makes it grey and deaf to
 * taps (the form is not complete yet).
 */
export function disableBtnFlatButtonWidget(onPressed: () => void, text: string, { isMobileVerification = false }: { isMobileVerification?: boolean } = {}): ReactElement {
  return (
    <button
      type="button"
      className="kx-v3-flat-button"
      disabled={isMobileVerification}
      style={{
        height: w(44),
        borderRadius: 30,
        background: isMobileVerification ? '#f5f5f5' : '#fc4500',
        color: isMobileVerification ? '#999999' : '#ffffff',
        fontSize: sp(16),
      }}
      onClick={isMobileVerification ? undefined : onPressed}
    >
      {text}
    </button>
  );
}
