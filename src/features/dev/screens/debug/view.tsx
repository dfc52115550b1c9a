/*
 * Renders a panel for trying out the one-tap login kit, with buttons that set it up or open its
 * page and a log of what it reports. Calls go out through init and show; reports come back through
 * onEvent, which maps the code, adds a log entry and may show a toast. Rejections from either path
 * end in failed. The kit outlives the page, so the handler that init registers is taken off again
 * on unmount.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { screen, w } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { OneTapPlatformError, oneTapLoginSlot, type OneTapEvent, type OneTapPageConfig } from '@/platform/one_tap_login';
import { knownCode, sdkMessage } from '@/features/auth';
import { demoInitConfig, demoToast, dialogPage, fullScreenPage } from './one_tap_demo';
import styles from './view.module.css';

const logger = log('debug_page');

/** What of an event may be printed: everything but the carrier token. */
const printable = ({ token, ...rest }: OneTapEvent) => ({ ...rest, token: token ? '<hidden>' : undefined });

/**
 * The one-tap login demonstration: set the kit up, show its page in the full-screen, sheet or dialog
 * style, and log what it reports, each result code with its toast. The carrier token is never logged or shown.
 */
export default function DebugPage(): ReactElement {
  // Kept newest first; the render reverses a copy, so the oldest entry appears at the top.
  const [entries, setEntries] = useState<string[]>([]);
  // Turns false on unmount, so an answer that arrives after the page has closed adds no entry.
  const shown = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  const add = (text: string) => {
    if (!shown.current) return;
    logger.debug(text);
    // The updater form keeps entries that arrive before the next render from overwriting one
    // another.
    setEntries((list) => [text, ...list]);
  };
  // Read once and held, so the handler is cleared on the same kit it was registered with.
  const [kit] = useState(() => oneTapLoginSlot.get());
  const onEvent = (event: OneTapEvent) => {
    logger.debug('one-tap event', printable(event));
    const code = knownCode(String(event.resultCode));
    add(`[${code}] ${sdkMessage(code)}`);
    // A second entry, added only when the success code really comes with a token; the token itself
    // stays out of the text.
    if (code === '600000' && event.token) add('获取token成功');
    const toast = demoToast(code);
    if (toast) Loading.toast(toast);
  };
  const failed = (error: unknown) => {
    // Anything but the kit's own error is thrown on, so a programming mistake is not presented as
    // an answer from the kit.
    if (!(error instanceof OneTapPlatformError)) throw error;
    Loading.toast(sdkMessage(error.code));
    add(`初始化SDK出现错误:${error.message}`);
  };
  const init = async () => {
    Loading.toast('正在初始化...');
    kit.setEventHandler(null);
    // Registered before the set-up call, so events reported during set-up are received.
    kit.setEventHandler(onEvent);
    if (!(await kit.initSdk(demoInitConfig()))) add('初始化SDK失败');
  };
  const show = async (config: OneTapPageConfig, timeout: number, initFirst = false) => {
    try {
      // Inside the try, so a rejected set-up is reported like a refused page and the page is not
      // opened. A set-up that answers false is only logged, and the page is still requested.
      if (initFirst) await init();
      await kit.loginWithConfig(config, timeout);
    } catch (error) {
      failed(error);
    }
  };
  useEffect(() => {
    // Refs survive when React Strict Mode runs the cleanup and then the effect again; without this
    // line the log would stay silent afterwards.
    shown.current = true;
    return () => {
      shown.current = false;
      kit.setEventHandler(null);
    };
  }, [kit]);
  useEffect(() => {
    // The optional call skips scrolling where elements have no scrollTo method.
    box.current?.scrollTo?.({ top: box.current.scrollHeight, behavior: 'smooth' });
  }, [entries]);
  // Called on each press, so the layout uses the screen size of that moment.
  const size = () => [screen.width, screen.height] as const;
  // The number is the time limit handed to the kit. Only the full-screen entry runs the set-up
  // first; the other two register no handler, so their events reach the log only after an earlier
  // set-up.
  const styleButtons: [string, string, () => void][] = [
    ['全屏', '▣', () => void show(fullScreenPage(...size()), 10, true)],
    ['底部弹窗', '▁', () => void show(dialogPage('bottomSheet', ...size()), 10)],
    ['弹窗', '▢', () => void show(dialogPage('alert', ...size()), 10000)],
  ];
  // The log's keys count from the oldest entry, so a new entry goes to the end and the earlier
  // ones keep their keys.
  return (
    <div className={styles.page} data-testid="debug-page" style={{ padding: w(15), gap: w(10) }}>
      <h2 className={styles.heading}>初始化操作</h2>
      <button type="button" className={styles.raised} onClick={() => void init().catch(failed)}>
        初始化SDK
      </button>
      <h2 className={styles.heading}>授权页面操作</h2>
      <div className={styles.grid}>
        {styleButtons.map(([label, icon, onTap]) => (
          <button key={label} type="button" className={styles.outlined} onClick={onTap}>
            <span aria-hidden="true">{icon}</span>
            {label}
          </button>
        ))}
      </div>
      <h2 className={styles.heading}>操作日志</h2>
      <div ref={box} className={styles.log} data-testid="debug-log">
        {[...entries].reverse().map((entry, index) => (
          <p key={`${index}-${entry}`} className={styles.entry}>
            {entry}
          </p>
        ))}
      </div>
    </div>
  );
}
