import type { MouseEvent, ReactElement } from 'react';
import { tr } from '@/common/i18n/i18n';
import { w } from '@/common/style/screen';
import { RoundCheckBox } from '@/common/widgets/small/round_check_box';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import type { Colour } from '@/common/widgets/colour';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { openWebPage } from '../system/web_page';
import './login.css';

const logger = log('login');

const LINK_COLOUR = 0xff1c2871;
const DESC_COLOUR = 0xff999999;

/** Reports a requested consent: always the first argument 0 and the consent asked for. */
export type CheckChanged = (index: number, checked: boolean) => void;

/** The round consent box, 15 across. */
function ConsentBox({ checked, onCheckChanged }: { checked: boolean; onCheckChanged: CheckChanged }) {
  return <RoundCheckBox checked={checked} onChanged={(value) => onCheckChanged(0, value)} />;
}

/** The keyboard goes away, then the web page of the address opens with the caption as its title. */
function openLink(url: string, title: string): void {
  blurFocusedField();
  openWebPage(url, title).catch((error: unknown) => logger.error('the agreement could not be opened', error));
}

export interface PageAgreementWidgetProps {
  isChecked: boolean;
  onCheckChanged: CheckChanged;
  firstLinkTitle?: string;
  firstLinkUrl?: string;
  secondLinkTitle?: string;
  secondLinkUrl?: string;
  thirdLinkTitle?: string;
  onThirdLinkTap?: () => void;
  /** The first link's colour (0xFF1C2871). */
  linkColor?: Colour;
  /** The colour of "我已阅读并同意" (0xFF999999). */
  descColor?: Colour;
}

/**
 * The consent line under a form: the round box, "我已阅读并同意" and up to three agreement links. The
 * consent lives with the caller: a tap on the box reports its new value, a tap on the text the
 * opposite of the consent shown.
 */
export function PageAgreementWidget(props: PageAgreementWidgetProps): ReactElement {
  const { isChecked, onCheckChanged, firstLinkTitle, secondLinkTitle, thirdLinkTitle } = props;
  const link = (title: string, colour: Colour, onTap: () => void) => ButtonWidget.text(title, onTap, { textSize: 13, textColor: colour });
  return (
    <div className="kx-consent" data-testid="page-agreement">
      <ConsentBox checked={isChecked} onCheckChanged={onCheckChanged} />
      <span style={{ width: w(5) }} />
      <span role="button" tabIndex={0} className="kx-consent-text" onClick={() => onCheckChanged(0, !isChecked)}>
        {TextWidget.body4(tr('agreement_desc'), { color: props.descColor ?? DESC_COLOUR })}
      </span>
      {firstLinkTitle ? link(firstLinkTitle, props.linkColor ?? LINK_COLOUR, () => openLink(props.firstLinkUrl ?? '', firstLinkTitle)) : null}
      {secondLinkTitle ? link(secondLinkTitle, LINK_COLOUR, () => openLink(props.secondLinkUrl ?? '', secondLinkTitle)) : null}
      {thirdLinkTitle
        ? link(thirdLinkTitle, LINK_COLOUR, () => {
            blurFocusedField();
            props.onThirdLinkTap?.();
          })
        : null}
    </div>
  );
}

export interface PageAgreementWidget2Props {
  isChecked: boolean;
  onCheckChanged: CheckChanged;
  /** The gallery-membership agreement's address. */
  agreementUrl: string;
}

/** The consent line of the gallery-membership purchase: a tap anywhere on it but the box and the link toggles. */
export function PageAgreementWidget2({ isChecked, onCheckChanged, agreementUrl }: PageAgreementWidget2Props): ReactElement {
  const title = '图库会员服务协议';
  return (
    <div className="kx-consent" role="button" tabIndex={0} onClick={() => onCheckChanged(0, !isChecked)} data-testid="page-agreement-2">
      <ConsentBox checked={isChecked} onCheckChanged={onCheckChanged} />
      <span style={{ width: w(5) }} />
      {TextWidget.body4('开通前请阅读“', { color: DESC_COLOUR })}
      <span onClick={(e: MouseEvent) => e.stopPropagation()} role="none">
        {ButtonWidget.text(title, () => openLink(agreementUrl, title), { textSize: 15, textColor: 0xffbb9121 })}
      </span>
      {TextWidget.body4('”', { color: DESC_COLOUR })}
    </div>
  );
}

/** The title block of the login pages: the title, 19 below it the subtitle. */
export function PageTitleWidget({ title, subtitle = '' }: { title: string; subtitle?: string }): ReactElement {
  return (
    <div className="kx-page-title" data-testid="page-title">
      {TextWidget.title2(title)}
      <div style={{ height: 19 }} />
      {TextWidget.body2(subtitle)}
    </div>
  );
}
