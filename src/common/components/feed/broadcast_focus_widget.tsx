import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { cssColor } from '@/common/style/hex_color';
import { InfoFlowType } from '@/common/values/enum';
import { log } from '@/platform/log';
import './home.css';

const logger = log('feed');

/*
 * The strip's sizes and its title's text style (AppTextStyles.broadcastFocus) stand in home.css, in design
 * units: a list builds a strip for each post.
 */

function TitleBlock({ lead, rest, colour }: { lead: string; rest: string; colour: number }) {
  return (
    <div className="kx-focus-title">
      <span className="kx-focus-title-text">
        <span style={{ color: cssColor(colour) }}>{lead}</span>
        {rest}
      </span>
    </div>
  );
}

/** The title block of the ordinary feeds: "播报焦点". */
export const FocusWidget = () => <TitleBlock lead="播" rest="报焦点" colour={0xfffc4500} />;
/** The title block of the recruitment feeds: "招聘集市". */
export const RecruitingMart = () => <TitleBlock lead="招" rest="聘集市" colour={0xff3681fd} />;

/** The strip before each post of a list: its title block and the service's headline; a tap opens the headlines. */
export const BroadcastFocusWidget = observer(function BroadcastFocusWidget({ flowType }: { flowType: InfoFlowType }): ReactElement {
  const content = Registry.maybeFind(SystemService)?.broadcastFocus.content ?? '';
  const onTap = () => {
    const user = UserService.to;
    if (!user.isLogin) {
      user.showLogin();
      return;
    }
    Nav.toNamed('/broadcast_focus').catch((error: unknown) => logger.error('opening the headlines failed', error));
  };
  return (
    <div className="kx-focus" onClick={onTap} role="button" tabIndex={0} data-testid="broadcast-focus">
      {flowType === InfoFlowType.recruit ? <RecruitingMart /> : <FocusWidget />}
      <div className="kx-focus-message">
        <span className="kx-focus-text">
          {content}
        </span>
      </div>
    </div>
  );
});
