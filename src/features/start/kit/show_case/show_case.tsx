import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { screen } from '@/common/style/screen';
import { AppUtil } from '@/common/flows/app_util';
import { log } from '@/platform/log';
import styles from './show_case.module.css';

const logger = log('tour');

/** The step of the bottom bar; its target carries `data-tour="bottomNavigationBar"`. */
export const BOTTOM_BAR_STEP = 'bottomNavigationBar';

/** A step of the feature tour: what it highlights and the panel beside it. */
export interface ShowCaseStep {
  key: string;
  /** CSS selector of the highlighted element. */
  selector: string;
  content: ReactNode;
  /** Where the panel floats: over the highlighted element (the default) or under it. */
  position?: 'top' | 'bottom';
}

/** The tour root of the main frame, kept in `SystemService.showCaseContext` for the home page. */
export interface ShowCaseHost {
  /** Starts the tour: a key names a step of the frame ("bottomNavigationBar"), or the step itself. */
  startShowCase(steps: readonly (string | ShowCaseStep)[]): void;
}

/** Moves the tour on: its panels' buttons call it. */
const NextStep = createContext<() => void>(() => {});
export const useShowCaseNext = (): (() => void) => useContext(NextStep);

type TourModule = typeof import('@reactour/tour');

interface RunningTour {
  tour: TourModule;
  steps: ShowCaseStep[];
}

/**
 * A step's panel: its picture (an asset path) and "下一步", which moves the tour on. A panel floating
 * over what it highlights has the button above the picture; one under it (`pictureFirst`) has the picture
 * on top.
 */
export function ShowCasePanel({ picture, pictureFirst = false }: { picture: string; pictureFirst?: boolean }) {
  const next = useShowCaseNext();
  const u = (n: number) => screen.w(n);
  const image = (
    <img
      className={styles.picture}
      src={assetUrl(picture)}
      alt=""
      style={pictureFirst ? { width: u(335), maxHeight: u(78), marginTop: u(12) } : { width: u(335), maxHeight: u(78) }}
      draggable={false}
    />
  );
  const button = (
    <button
      type="button"
      className={styles.next}
      style={{ width: u(148), height: u(33), fontSize: u(16), borderRadius: u(5), ...(pictureFirst ? { marginTop: u(24) } : { marginBottom: u(47) }) }}
      onClick={next}
    >
      下一步
    </button>
  );
  return (
    <div className={styles.panel} style={{ minHeight: u(107) }}>
      {pictureFirst ? image : button}
      {pictureFirst ? button : image}
    </div>
  );
}

const FRAME_STEPS: Record<string, ShowCaseStep> = {
  [BOTTOM_BAR_STEP]: { key: BOTTOM_BAR_STEP, selector: `[data-tour="${BOTTOM_BAR_STEP}"]`, content: <ShowCasePanel picture="assets/images/index/home/bottom_grid.jpg" /> },
};

/** Finishes the first start: the update check, then "first_open". */
async function finishTour(): Promise<void> {
  await AppUtil.checkUpdate({ showTips: false }).catch((error: unknown) => logger.warn('update check failed', error));
  await SystemStore.saveFirstOpen();
}

/**
 * The tour root around the frame. Its library loads only when a tour starts; when the last step is
 * passed the first start is over.
 */
export function ShowCase({ children }: { children: ReactNode }) {
  const [running, setRunning] = useState<RunningTour | null>(null);
  const [host] = useState<ShowCaseHost>(() => ({
    startShowCase: (steps) => {
      const resolved = steps.flatMap((step) => {
        const found = typeof step === 'string' ? FRAME_STEPS[step] : step;
        return found ? [found] : [];
      });
      if (resolved.length === 0) return;
      import('@reactour/tour')
        .then((tour) => setRunning({ tour, steps: resolved }))
        .catch((error: unknown) => logger.error('the feature tour could not be loaded', error));
    },
  }));
  // After every build the home page can reach the tour root through the system service.
  useEffect(() => {
    const system = Registry.maybeFind(SystemService);
    if (system) system.showCaseContext = host;
  });
  const end = () => {
    setRunning(null);
    void finishTour().catch((error: unknown) => logger.error('finishing the first start failed', error));
  };
  return (
    <>
      {children}
      {running ? <Tour key={running.steps.map((s) => s.key).join()} running={running} onEnd={end} /> : null}
    </>
  );
}

/** The running tour's steps, for its panel. */
const TourSteps = createContext<readonly ShowCaseStep[]>([]);

/** The panel beside the highlighted part: the step's own content, floating. */
function StepPanel({ currentStep }: { currentStep: number }) {
  const steps = useContext(TourSteps);
  return <div className={styles.float}>{steps[currentStep]?.content}</div>;
}

/**
 * Right under the highlighted element, from the left edge: the panel is as wide as the screen, which
 * the library's own placement takes as not fitting beside anything and puts wherever there is most room.
 */
const under = ({ bottom }: { bottom: number }): [number, number] => [0, bottom];

function Tour({ running, onEnd }: { running: RunningTour; onEnd: () => void }) {
  const { tour, steps } = running;
  const [current, setCurrent] = useState(0);
  const next = () => {
    if (current >= steps.length - 1) onEnd();
    else setCurrent(current + 1);
  };
  const Provider = tour.TourProvider;
  return (
    <TourSteps.Provider value={steps}>
      <NextStep.Provider value={next}>
        <Provider
          steps={steps.map((step) => ({ selector: step.selector, content: step.key, position: step.position === 'bottom' ? under : 'top' }))}
          defaultOpen
          currentStep={current}
          setCurrentStep={() => {}}
          ContentComponent={StepPanel}
          showNavigation={false}
          showBadge={false}
          showCloseButton={false}
          disableKeyboardNavigation
          disableInteraction
          onClickMask={next}
          onClickHighlighted={next}
          padding={{ mask: 0 }}
          styles={{
            maskWrapper: (base) => ({ ...base, color: '#000000', opacity: 0.5 }),
            maskArea: (base) => ({ ...base, rx: 8 }),
            popover: (base) => ({ ...base, width: '100%', maxWidth: 'none', padding: 0, background: 'transparent', boxShadow: 'none' }),
          }}
        >
          {null}
        </Provider>
      </NextStep.Provider>
    </TourSteps.Provider>
  );
}
