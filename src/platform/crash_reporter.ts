import { adapterSlot } from './adapter';
import { log } from './log';

const logger = log('crash');

/**
 * The crash reporter. Its guarded run executes the start-up so that errors
 * escaping it are reported. The vendor SDK is not available in this build;
 * the web implementation prints what it would report.
 */
export interface CrashReporter {
  guardedRun(body: () => Promise<void>): Promise<void>;
  start(appId: string): void;
  readonly reports: readonly string[];
}

export class WebCrashReporter implements CrashReporter {
  readonly reports: string[] = [];
  private started = false;

  async guardedRun(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (err) {
      const text = err instanceof Error ? `${err.name}: ${err.message}\n${err.stack ?? ''}` : String(err);
      this.reports.push(text);
      logger.error(err);
    }
  }

  start(appId: string): void {
    // Nothing to upload to from a browser; remember that the reporter was started.
    void appId;
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }
}

export const crashReporterSlot = adapterSlot<CrashReporter>(() => new WebCrashReporter());
