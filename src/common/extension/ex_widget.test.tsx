import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { exList } from './ex_list';
import { ex, resolveBorder, resolveCorners, resolvePadding, resolveSliverPadding } from './ex_widget';

afterEach(cleanup);

/** The analytics service, recording events and actions in one log. */
function analytics(log: unknown[]) {
  Registry.put(RouteService, {
    ae: async (...[name, type, options]: Parameters<RouteService['ae']>) => void log.push(['ae', name, type, options]),
  } as unknown as RouteService, { permanent: true });
}

describe('tracked taps', () => {
  it('report the tap before the action runs, on every tap', () => {
    const log: unknown[] = [];
    analytics(log);
    render(<>{ex(<span>发布</span>).onTap(() => log.push('action')).node}</>);
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    expect(log).toEqual([['ae', '点击事件', 'click', undefined], 'action', ['ae', '点击事件', 'click', undefined], 'action']);
  });

  it('send the module label and the detail content unchanged', () => {
    const log: unknown[] = [];
    analytics(log);
    const view = ex(<span>认证</span>).onTap(() => log.push('action'), { aeName: ClickModuleType.toRealName, detailContent: '会员 认证' });
    render(<>{view.node}</>);
    fireEvent.click(screen.getByText('认证'));
    expect(log[0]).toEqual(['ae', '引导前往会员认证', 'click', { detailContent: '会员 认证' }]);
  });

  it('report a gesture tap even without a tap action, and act without analytics', () => {
    const log: unknown[] = [];
    render(<>{ex(<span>头部</span>).gestures({ aeName: ClickModuleType.baseAppBar }).node}</>);
    render(<>{ex(<span>返回</span>).onTap(() => log.push('action')).node}</>);
    fireEvent.click(screen.getByText('返回'));
    expect(log).toEqual(['action']);
    analytics(log);
    fireEvent.click(screen.getByText('头部'));
    expect(log).toEqual(['action', ['ae', 'app头部区域', 'click', undefined]]);
  });
});

describe('layout rules', () => {
  it.each([
    [{ all: 10, top: 4 }, { top: 4, bottom: 10, left: 10, right: 10 }],
    [{ horizontal: 8, left: 2 }, { top: 0, bottom: 0, left: 2, right: 8 }],
    [{ vertical: 6, all: 1, bottom: 3 }, { top: 6, bottom: 3, left: 1, right: 1 }],
    [{ value: { top: 1, right: 2, bottom: 3, left: 4 }, all: 9 }, { top: 1, right: 2, bottom: 3, left: 4 }],
  ])('padding %j', (options, insets) => {
    expect(resolvePadding(options)).toEqual(insets);
  });

  it('sliver padding, borders and corners', () => {
    expect(resolveSliverPadding({ vertical: 5, horizontal: 12 })).toEqual({ top: 5, bottom: 5, left: 12, right: 12 });
    expect(resolveSliverPadding({ vertical: 5, bottom: 20 })).toEqual({ top: 5, bottom: 20, left: 0, right: 0 });
    expect(resolveBorder({ top: 1 })).toEqual({ top: 1, bottom: 0, left: 0, right: 0 });
    expect(resolveBorder({ all: 2, bottom: 1 })).toEqual({ top: 2, bottom: 1, left: 2, right: 2 });
    expect(resolveCorners({ all: 10, topLeft: 0 })).toEqual({ topLeft: 0, topRight: 10, bottomLeft: 10, bottomRight: 10 });
  });

  it('draws what the rules give', () => {
    const view = exList([<i key="a">甲</i>, <i key="b">乙</i>])
      .toRow({ mainAxisAlignment: 'spaceBetween' })
      .border('#eeeeee', { top: 1 })
      .clipRRect({ all: 10, topLeft: 0 });
    const { container } = render(<>{view.node}</>);
    const clip = container.firstElementChild as HTMLElement;
    const border = clip.firstElementChild as HTMLElement;
    const row = border.firstElementChild as HTMLElement;
    expect(clip.style.borderRadius).toBe('0px 10px 10px 10px');
    expect(clip.style.overflow).toBe('hidden');
    expect([border.style.borderTopWidth, border.style.borderLeftWidth, border.style.borderBottomWidth]).toEqual(['1px', '0px', '0px']);
    expect(row.style.justifyContent).toBe('space-between');
    expect(row.textContent).toBe('甲乙');
  });
});
