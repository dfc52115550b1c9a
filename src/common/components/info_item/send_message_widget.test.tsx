/*
 * Mounts the message sheet over a one-page stack and drives it through its text field and two
 * buttons. Before each test a fresh controller and two empty arrays are set up; the host callbacks
 * fill the arrays, so the tests compare what was sent and reported with what the input still
 * holds.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { TextController } from '@/common/widgets/input/text_controller';
import { mountPageStack, overlayCount, settle } from '@/test/page_stack';
import { SendMessageWidget } from './send_message_widget';

afterEach(cleanup);

let controller: TextController;
let sent: string[];
let changes: string[];

beforeEach(async () => {
  await mountPageStack(['/recruit_detail'], ['/recruit_detail']);
  controller = new TextController();
  sent = [];
  changes = [];
  // The send callback reads the controller when it runs, which works because the widget clears the
  // text only after onSend returns.
  void ActionBottomSheet.normal(
    <SendMessageWidget controller={controller} onSend={() => sent.push(controller.text)} onChanged={(text) => changes.push(text)} />,
    { isShowClose: false, scrollControlled: true },
  );
  await settle();
});

const field = () => screen.getByTestId('send-message').querySelector('textarea')!;
/**
 * Replaces the whole value in one change event, so 120 characters arrive at once and yield a
 * single report, cut to 100.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));

describe('the message entry', () => {
  it('takes the focus and keeps at most 100 characters, reporting every change', async () => {
    expect(document.activeElement).toBe(field());
    await type('招'.repeat(120));
    expect(controller.text).toBe('招'.repeat(100));
    expect(changes).toEqual(['招'.repeat(100)]);
  });

  it('"发表" hands the text to the host, even an empty one, and empties the input; the sheet stays', async () => {
    // Clicked before anything is typed, this gives the leading '' in sent.
    fireEvent.click(screen.getByText('发表'));
    await type('请问还招套口工吗？');
    fireEvent.click(screen.getByText('发表'));
    await settle();
    expect(sent).toEqual(['', '请问还招套口工吗？']);
    expect(field().value).toBe('');
    expect(overlayCount()).toBe(1);
  });

  it('"取消" closes the sheet', async () => {
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(overlayCount()).toBe(0);
  });
});
