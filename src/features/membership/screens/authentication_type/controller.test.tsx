import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { CACHE, draftsWritten, realNameTestSetup, recordPushes } from '../../real_name_test_kit';

const t = realNameTestSetup();

const card = (title: string) => screen.getAllByTestId('type-card').find((c) => c.textContent!.includes(title))!;

describe('the type choice', () => {
  it('shows the step header at its first step, the two cards and the notice', async () => {
    await renderRoute('/authentication_type');
    const steps = screen.getByTestId('step-bar');
    expect(steps.textContent).toContain('会员认证，让更多用户相信你，享受更多vip特权');
    // A step's text is its circle number, i + 1, run together with its title. At step 0 nothing is
    // done yet, so no tick replaces a number.
    expect([...steps.querySelectorAll('.kx-step')].map((s) => [s.textContent, s.getAttribute('data-state')])).toEqual([
      ['1选择类型', 'current'],
      ['2选择等级', 'todo'],
      ['3信息&付费', 'todo'],
      ['4平台审批', 'todo'],
    ]);
    expect(screen.getAllByTestId('type-card').map((c) => c.textContent)).toEqual(['个人认证', '企业认证']);
    expect(screen.getByText('注意：不接受任何劳务中介认证。不论个')).toBeTruthy();
    expect(screen.getByText('人还是劳务公司，均不接受任何认证！违规自负！')).toBeTruthy();
  });

  it('a card writes the type draft of its member type with the page\'s submit key, then opens the grade choice', async () => {
    await renderRoute('/authentication_type');
    const push = recordPushes();
    fireEvent.click(card('个人认证'));
    // The push comes only after the draft write has been awaited, so once it is seen the posted
    // draft can be read without another wait.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/grade_selection'));
    expect(t.realName.vipType).toBe(1);
    const [first] = await draftsWritten();
    expect(first).toMatchObject({ vipType: '1', key: 'authentication_type', content: '{"vipType":1}' });
    expect(first.submitKey).toMatch(/^[0-9a-f-]{36}$/);

    // Back on the page, the other card writes the enterprise draft; the person draft stays as it was.
    fireEvent.click(card('企业认证'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(t.realName.vipType).toBe(2);
    expect((await draftsWritten()).map((d) => [d.vipType, d.content])).toEqual([
      ['1', '{"vipType":1}'],
      ['2', '{"vipType":2}'],
    ]);
  });

  it('a draft that could not be written keeps the user on the type choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the path of member type 2 is refused, the one the enterprise card posts to.
    await script(`${CACHE}/2`, { method: 'POST', code: 'A0500', message: '系统繁忙' });
    await renderRoute('/authentication_type');
    const push = recordPushes();
    fireEvent.click(card('企业认证'));
    await waitFor(() => expect(t.toasts).toEqual(['系统繁忙']));
    expect(push).not.toHaveBeenCalled();
  });
});
