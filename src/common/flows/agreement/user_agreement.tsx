/*
 * Renders the user agreement from the pieces its controller cuts out of the popup's text. The
 * position of a piece decides its role: 1 to 7 form the lead paragraph, with 2 and 4 as links, and
 * each one from 8 on is a paragraph. A tap passes the document's address and the link's text to
 * the web page port.
 */
import { observer } from 'mobx-react-lite';
import { Ports } from '@/common/registry/ports';
import { useBackGuard } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { UserAgreementController } from './user_agreement_controller';
import './user_agreement.css';

const logger = log('agreement');

const DEFAULT_TITLE = '织音坊用户协议';

const stayOpen = () => false;

/**
 * The `try` takes what is thrown at once, the `catch` on the promise what is rejected later;
 * either way the dialog stays usable and the failure is logged.
 */
function open(url: string, title: string): void {
  try {
    void Promise.resolve(Ports.webPage.require().openWebPage(url, title)).catch((error: unknown) => logger.error('the agreement could not be opened', error));
  } catch (error) {
    logger.error('the agreement could not be opened', error);
  }
}

function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span role="link" tabIndex={0} className="kx-user-agreement-link" onClick={onTap}>
      {text}
    </span>
  );
}

/** The privacy agreement of the first start and of guest mode, as the agreement dialog's body. */
const UserAgreementPage = observer(function UserAgreementPage() {
  const c = useOwnController(UserAgreementController, () => new UserAgreementController());
  // Only the dialog's buttons leave it.
  useBackGuard(stayOpen);
  // A piece past the end is "", so a short text leaves gaps instead of failing.
  const piece = (index: number) => c.piece(index);
  // Piece 0, the text before the first tag, is not shown; ten pieces give two paragraphs here, 8
  // and 9.
  const later = c.segments.slice(8);
  return (
    <div className="kx-user-agreement" style={{ padding: '25px 16px 0' }} data-testid="user-agreement">
      <div style={{ marginBottom: w(20) }}>{TextWidget.title2(c.popup?.title || DEFAULT_TITLE, { weight: 600 })}</div>
      <div className="kx-user-agreement-body">
        <p className="kx-user-agreement-lead">
          {piece(1)}
          <Link text={piece(2)} onTap={() => open(c.userAgreementUrl, piece(2))} />
          {piece(3)}
          <Link text={piece(4)} onTap={() => open(c.privacyUrl, piece(4))} />
          {piece(5)}
          {piece(6)}
          {piece(7)}
        </p>
        {later.map((text, index) => (
          <p key={index} className="kx-user-agreement-paragraph">
            {text}
          </p>
        ))}
      </div>
    </div>
  );
});

export default UserAgreementPage;
