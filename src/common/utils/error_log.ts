import { filesystemSlot } from '@/platform/filesystem';
import { log } from '@/platform/log';

const logger = log('error-log');

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone. */
export function localIsoTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One entry of the error log: time, error, stack and an empty line. */
export function formatErrorEntry(date: Date, error: string, stack: string): string {
  return `[${localIsoTime(date)}]\n${error}\n${stack}\n\n`;
}

export const ERROR_LOG_NAME = 'error_logs.txt';

/** Appends an entry to "error_logs.txt" in the documents directory; never fails. */
export async function logErrorToFile(error: string, stack: string, now: () => Date = () => new Date()): Promise<void> {
  try {
    const fs = filesystemSlot.get();
    const dir = await fs.documentsDirectory();
    await fs.appendText(`${dir}/${ERROR_LOG_NAME}`, formatErrorEntry(now(), error, stack));
  } catch (err) {
    logger.info(`Failed to write log: ${err instanceof Error ? err.message : String(err)}`);
  }
}
