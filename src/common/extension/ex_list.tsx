/*
 * Lays out a list of React nodes in one container and hands it back as an ExWidget, so that
 * padding, taps and other wrappers can be chained on. Rows and columns share one flex builder that
 * maps the alignment names to CSS through two tables, while stacks derive their placement by
 * splitting the alignment name. No state is kept: each call builds a new element from the same
 * nodes.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { ExWidget } from './ex_widget';
import './ex_list.css';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type StackAlignment = 'topStart' | 'topCenter' | 'topEnd' | 'centerStart' | 'center' | 'centerEnd' | 'bottomStart' | 'bottomCenter' | 'bottomEnd';

const MAIN: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};
const CROSS: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

export interface FlexOptions {
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  /** max: the row or column fills its main axis; min: it takes what its children need. */
  mainAxisSize?: 'max' | 'min';
}

/**
 * Splits the name into a vertical and a horizontal word: "bottomStart" gives alignItems "end" and
 * justifyItems "start". Plain "center" has no second word, so the horizontal falls back to center
 * as well.
 */
function stackPlace(alignment: StackAlignment): CSSProperties {
  const [, vertical, horizontal] = /^(top|center|bottom)(Start|Center|End)?$/.exec(alignment) ?? [];
  const place = (word: string) => (word === 'top' || word === 'start' ? 'start' : word === 'center' ? 'center' : 'end');
  // The second word is capitalised in the name, so it is lowered before `place` compares it;
  // otherwise "Start" would come out as "end".
  return { alignItems: place(vertical ?? 'center'), justifyItems: place((horizontal ?? 'center').toLowerCase()) };
}

/** Turns a list of views into a row, column, stack or wrap, to chain on: `exList([a, b]).toRow().padding({ all: 8 }).node`. */
export class ExListWidget {
  constructor(readonly nodes: readonly ReactNode[]) {}

  private children(): ReactNode {
    // Keys go by position, so the views need none of their own. Inserting one at the front shifts
    // the rest to other keys, and component state does not follow its view.
    return this.nodes.map((node, i) => <Fragment key={i}>{node}</Fragment>);
  }

  private flex(direction: 'row' | 'column', { mainAxisAlignment = 'start', crossAxisAlignment = 'center', mainAxisSize = 'max' }: FlexOptions): ExWidget {
    const style: CSSProperties = {
      display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
      flexDirection: direction,
      justifyContent: MAIN[mainAxisAlignment],
      alignItems: CROSS[crossAxisAlignment],
    };
    // Only the main axis is stretched. For a column this is a percentage height, which has an
    // effect only where the parent's height is definite.
    if (mainAxisSize === 'max') style[direction === 'row' ? 'width' : 'height'] = '100%';
    return new ExWidget(<div style={style}>{this.children()}</div>);
  }

  toRow(options: FlexOptions & { textBaseline?: 'alphabetic' | 'ideographic' } = {}): ExWidget {
    return this.flex('row', options);
  }

  toColumn(options: FlexOptions = {}): ExWidget {
    return this.flex('column', options);
  }

  /** Children drawn over each other; positioned children are placed by their edges. */
  toStack({ alignment = 'topStart', clipBehavior = 'hardEdge' }: { alignment?: StackAlignment; clipBehavior?: 'none' | 'hardEdge' } = {}): ExWidget {
    const style: CSSProperties = { ...stackPlace(alignment), overflow: clipBehavior === 'none' ? 'visible' : 'hidden' };
    return new ExWidget(
      <div className="ex-stack" style={style}>
        {this.children()}
      </div>,
    );
  }

  /**
   * `spacing` separates neighbours on one line and `runSpacing` separates the lines; React writes
   * both numbers as pixels.
   */
  toWrap({ spacing = 0, runSpacing = 0 }: { spacing?: number; runSpacing?: number } = {}): ExWidget {
    return new ExWidget(<div style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing }}>{this.children()}</div>);
  }
}

export function exList(nodes: readonly ReactNode[]): ExListWidget {
  return new ExListWidget(nodes);
}
