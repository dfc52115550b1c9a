import type { ReactElement, ReactNode } from 'react';
import { h, w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { DIVIDER_COLOR, DividerType, KxDividerWidget } from '@/common/widgets/small/kx_divider_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import type { MemoSpan } from '../field_types';

/** The red "*" before a required row; "input" sets it lower and both it and the picture title row keep 2 on its right. */
export function RequiredMark({ top = 5, right = 0 }: { top?: number; right?: number }): ReactElement {
  return (
    <span className="kx-form-required" style={{ padding: `${w(top)} ${w(right)} 0 ${w(5)}` }}>
      {TextWidget.secondaryTitle('*', { color: 0xfffc4500 })}
    </span>
  );
}

/** "注: " and the note, under a field. */
export function MemoNote({ memo, top = 5, left = 0 }: { memo: string; top?: number; left?: number }): ReactElement {
  return (
    <div className="kx-form-memo" style={{ paddingTop: w(top), paddingLeft: w(left) }} data-testid="form-memo">
      <span style={{ marginRight: w(3), color: toCss(0xfffc4500), fontSize: w(12), flex: 'none' }}>注: </span>
      <span className="kx-form-memo-text" style={{ width: w(295), fontSize: w(12), color: toCss(0xff999999) }}>
        {memo}
      </span>
    </div>
  );
}

/** A rich note: its spans in their own colours and sizes, cut after `maxLines`. */
export function MemoSpans({ spans, maxLines, width }: { spans: readonly MemoSpan[]; maxLines: number; width: string }): ReactElement {
  return (
    <div className="kx-form-lines" style={{ width, WebkitLineClamp: maxLines }}>
      {spans.map((span, i) => (
        <span key={i} style={{ color: span.color === undefined ? undefined : toCss(span.color), fontSize: span.size, fontWeight: span.weight }}>
          {span.text}
        </span>
      ))}
    </div>
  );
}

/** The thin line under rows of text. */
export function LineDivider({ top = 0, bottom = 0 }: { top?: number; bottom?: number }): ReactElement {
  return (
    <div data-testid="form-divider" data-divider-kind="line" style={{ padding: `${top}px ${w(5)} ${bottom}px` }}>
      <div style={{ height: h(1), background: toCss(DIVIDER_COLOR) }} />
    </div>
  );
}

/** The divider of the shared controls, under inputs, grids and pictures. */
export function SharedDivider(): ReactElement {
  return (
    <div data-testid="form-divider" data-divider-kind="shared">
      <KxDividerWidget type={DividerType.divider_horizontal} height={1} color={DIVIDER_COLOR} />
    </div>
  );
}

/** A caption line: the required mark, then the caption. */
export function Caption({ title, required, children }: { title: string; required: boolean; children?: ReactNode }): ReactElement {
  return (
    <div className="kx-form-caption">
      {required ? <span style={{ color: toCss(0xfffc4500) }}>* </span> : null}
      {TextWidget.levelOneBody(title, { color: 0xff333333 })}
      {children}
    </div>
  );
}
