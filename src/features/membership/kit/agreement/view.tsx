/*
 * Shows an agreement's title and HTML, taken from the opener's props or else from the popup its
 * controller loads. The HTML is sanitised asynchronously, and until a sanitised value for the
 * current text exists its plain text is rendered instead.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { htmlText, SafeHtml, sanitizeHtml, type SafeHtmlText } from '@/common/widgets/html/safe_html';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { RealNameAgreementController } from './controller';
import './view.css';

const DEFAULT_TITLE = '织音坊会员认证服务协议';

const stayOpen = () => false;

/** Server HTML, sanitised; its plain text while the sanitiser loads or when it cannot. */
function AgreementHtml({ html }: { html: string }) {
  // The source text is stored beside the result, so a render can tell which text the result
  // belongs to.
  const [safe, setSafe] = useState<{ html: string; value: SafeHtmlText | null }>({ html: '', value: null });
  useEffect(() => {
    // The promise may settle after the text has changed or the component has gone; the cleanup
    // clears this flag and the late result is dropped.
    let live = true;
    sanitizeHtml(html).then(
      (value) => live && setSafe({ html, value }),
      () => live && setSafe({ html, value: null }),
    );
    return () => {
      live = false;
    };
  }, [html]);
  // When html changes from A to B, the first render still holds A's result. The comparison fails,
  // so B's plain text shows, not A's markup.
  if (safe.html === html && safe.value !== null) return <SafeHtml className="kx-real-name-agreement-html" html={safe.value} />;
  return <div className="kx-real-name-agreement-html kx-real-name-agreement-text">{htmlText(html)}</div>;
}

export interface RealNameAgreementPageProps {
  title?: string;
  content?: string;
}

/** A service agreement inside the agreement dialog: the opener's title and text, else the member-authentication agreement. */
const RealNameAgreementPage = observer(function RealNameAgreementPage({ title, content }: RealNameAgreementPageProps) {
  const c = useOwnController(RealNameAgreementController, () => new RealNameAgreementController());
  useBackGuard(stayOpen);
  // The `||` chains also pass over empty strings, so an empty title prop falls through to the
  // popup's title.
  return (
    <div className="kx-real-name-agreement" style={{ maxHeight: w(400), padding: '25px 16px 0' }} data-testid="real-name-agreement">
      <div style={{ marginBottom: w(20) }}>{TextWidget.title2(title || c.popup?.title || DEFAULT_TITLE, { weight: 600 })}</div>
      <div className="kx-real-name-agreement-body">
        <AgreementHtml html={content || c.popup?.content || ''} />
      </div>
    </div>
  );
});

export default RealNameAgreementPage;
