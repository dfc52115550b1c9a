import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl, DialogAssets } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { CacheService } from '@/common/services/cache_service';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { w } from '@/common/style/screen';
import { log } from '@/platform/log';
import { TextWidget } from '../text/text_widget';
import type { DialogWidget } from './dialog_widget';
import './red_packet.css';

const logger = log('dialogs');

const BLESSING = '恭喜发财，大吉大利！';

type KindProps = { d: DialogWidget; close: () => void };

function ClosePicture({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="kx-red-packet-close" aria-label="关闭" onClick={onTap}>
      <img src={assetUrl(DialogAssets.closeIcon)} alt="" draggable={false} />
    </button>
  );
}

/**
 * The screen of either envelope: the dark layer, and centred the bobbing envelope that pops in, with
 * the close picture 35 below it. `still` stops the bob where it is.
 */
function EnvelopeScreen({
  testId,
  picture,
  onClose,
  still = false,
  children,
}: {
  testId: string;
  picture: string;
  onClose?: () => void;
  still?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="kx-red-packet-screen" data-testid={testId}>
      <div className="kx-red-packet-shade" onClick={onClose} />
      <div className={`kx-red-packet-column${still ? ' kx-red-packet-still' : ''}`}>
        <div className="kx-red-packet-bob">
          <div className="kx-red-packet-pop">
            <div className="kx-red-packet-envelope" style={{ width: w(265), height: w(352), backgroundImage: `url("${assetUrl(picture)}")` }}>
              {children}
            </div>
          </div>
        </div>
        <div style={{ height: 35 }} />
        <ClosePicture onTap={onClose} />
      </div>
    </div>
  );
}

/** The amount won with exactly two decimals, or null when the text is not a number. */
export function redPacketAmount(title: string | undefined): string | null {
  const text = (title ?? '').trim();
  const amount = text === '' ? NaN : Number(text);
  return Number.isFinite(amount) ? amount.toFixed(2) : null;
}

/**
 * The closed envelope: it bobs and pops in, its grab button pulses. The first tap on the button stops
 * both where they are, starts the button's endless flip and runs the grab action; later taps do
 * nothing. The dark layer and the close picture run the close action when there is one.
 */
export const DialogRedPackerFront = observer(function DialogRedPackerFront({ d }: KindProps) {
  const grabbed = useRef(false);
  const [flipping, setFlipping] = useState(false);
  const tips = Registry.maybeFind(CacheService)?.redPacketTips ?? '';
  const cancel = () => d.cancelCallback?.();
  const grab = () => {
    if (grabbed.current) return;
    grabbed.current = true;
    setFlipping(true);
    d.okCallback?.();
  };
  return (
    <EnvelopeScreen testId="red-packet-front" picture={DialogAssets.redPacketContent} onClose={cancel} still={flipping}>
      <div className="kx-red-packet-blessing" style={{ ...AppTextStyles.redPackerTitle1, top: w(45) }}>
        {BLESSING}
      </div>
      <button
        type="button"
        className="kx-red-packet-grab"
        aria-label="抢红包"
        style={{ top: w(83), width: w(90), height: w(90) }}
        onClick={grab}
      >
        <span className="kx-red-packet-pulse">
          <span className={`kx-red-packet-flip${flipping ? ' kx-red-packet-flipping' : ''}`}>
            <img className="kx-red-packet-face" src={assetUrl(DialogAssets.redPacketButton)} alt="" draggable={false} />
            <img className="kx-red-packet-reverse" src={assetUrl(DialogAssets.redPacketButtonBack)} alt="" draggable={false} />
          </span>
        </span>
      </button>
      <div className="kx-red-packet-tips" style={{ bottom: w(50) }}>
        {TextWidget.levelFourBody(tips, { color: 0xffffffff, maxLines: 2, softWrap: true, textAlign: 'center' })}
      </div>
    </EnvelopeScreen>
  );
});

/** The opened envelope with the amount won ("¥" and two decimals); the dark layer and the close picture close it. */
export function DialogRedPackerBack({ d, close }: KindProps) {
  const amount = redPacketAmount(d.title);
  const closing = useRef(false);
  useEffect(() => {
    if (amount !== null || closing.current) return;
    // Nothing to show: the dialog closes at once.
    closing.current = true;
    logger.warn('red packet amount unreadable');
    close();
  }, [amount, close]);
  if (amount === null) return null;
  const red = 0xffff0140;
  return (
    <EnvelopeScreen testId="red-packet-back" picture={DialogAssets.redPacketResult} onClose={close}>
      <div className="kx-red-packet-amount" style={{ top: w(70) }}>
        <span style={{ marginLeft: w(8), marginRight: w(5) }}>{TextWidget.pageTitle('¥', { size: 30, color: red })}</span>
        <span className="kx-red-packet-figure" style={{ width: w(155) }}>
          {TextWidget.pageTitle(amount, { size: 60, color: red, isAuto: true, maxFontSize: 66, minFontSize: 18 })}
        </span>
      </div>
      <div className="kx-red-packet-blessing" style={{ ...AppTextStyles.redPackerTitle1, bottom: w(65) }}>
        {BLESSING}
      </div>
    </EnvelopeScreen>
  );
}
