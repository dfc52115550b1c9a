/*
 * Checks the pay password entry through simulated key presses, reading its state from the class
 * names antd-mobile puts on the cells and from the hidden native input that takes the focus. mount
 * logs both callbacks in one list so that their order can be compared, and tapCell waits for the
 * focus to return before more is typed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PWEditField } from './pw_edit_field';

afterEach(cleanup);

const cells = () => [...document.querySelectorAll('.adm-passcode-input-cell')];
/**
 * Gives -1 when no cell is outlined, as after the keyboard closes.
 */
const outlined = () => cells().findIndex((c) => c.classList.contains('adm-passcode-input-cell-focused'));
const dots = () => cells().filter((c) => c.classList.contains('adm-passcode-input-cell-dot')).length;
const hidden = () => document.querySelector<HTMLInputElement>('.adm-passcode-input-native-input')!;

function mount() {
  const calls: string[] = [];
  const onChanged = vi.fn((t: string) => void calls.push(`changed ${t}`));
  const onComplete = vi.fn((t: string) => void calls.push(`complete ${t}`));
  render(<PWEditField onChanged={onChanged} onComplete={onComplete} />);
  return { calls, onChanged, onComplete };
}

/** A tap on a cell: the focus leaves and comes back a moment later. */
async function tapCell(index: number) {
  await userEvent.click(cells()[index]);
  // The focus comes back on a zero-delay timer after the click; keys typed before that would miss
  // the input.
  await waitFor(() => expect(document.activeElement).toBe(hidden()));
}

describe('PWEditField', () => {
  it('takes the focus when shown with the first cell outlined; a letter changes nothing', async () => {
    const { onChanged } = mount();
    expect(document.activeElement).toBe(hidden());
    expect(outlined()).toBe(0);
    await userEvent.keyboard('a-');
    expect(onChanged).not.toHaveBeenCalled();
    expect(dots()).toBe(0);
  });

  it('the sixth digit runs onChanged, then onComplete with all six, and puts the keyboard away; a seventh is refused', async () => {
    const { calls, onComplete } = mount();
    await userEvent.keyboard('13579');
    expect(outlined()).toBe(5);
    await userEvent.keyboard('2');
    expect(calls.slice(-2)).toEqual(['changed 135792', 'complete 135792']);
    expect(document.activeElement).not.toBe(hidden());
    expect(outlined()).toBe(-1);
    await tapCell(0);
    await userEvent.keyboard('8');
    // 1357928 cut to six is the text already held, so neither callback runs again.
    expect(dots()).toBe(6);
    expect(hidden().value).toBe('135792');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a tap on any cell reopens the keyboard after the last character; deleting takes the last one', async () => {
    const { onChanged } = mount();
    await userEvent.keyboard('246');
    await tapCell(0);
    expect(document.activeElement).toBe(hidden());
    expect(outlined()).toBe(3);
    // 246 and 810 fill the six cells, which closes the keyboard; the tap has to reopen it before
    // Backspace can turn 246810 into 24681.
    await userEvent.keyboard('810');
    await tapCell(1);
    await userEvent.keyboard('{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('24681');
    expect(dots()).toBe(5);
    expect(outlined()).toBe(5);
  });
});
