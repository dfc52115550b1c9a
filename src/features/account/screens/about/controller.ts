import { ERROR_LOG_NAME } from '@/common/utils/error_log';
import { fileShareSlot } from '@/platform/file_share';
import { filesystemSlot } from '@/platform/filesystem';
import { log } from '@/platform/log';

const logger = log('about');

/** The about page shows fixed texts and pictures; it keeps no state. */
export class AboutController {}

/**
 * Hands the error log, as it is, to the share sheet when there is one; the user sees nothing when
 * there is none or the sheet cannot open.
 */
export async function downloadErrorLog(): Promise<void> {
  try {
    const fs = filesystemSlot.get();
    const path = `${await fs.documentsDirectory()}/${ERROR_LOG_NAME}`;
    if (!(await fs.exists(path))) {
      logger.debug('没有找到错误日志.');
      return;
    }
    await fileShareSlot.get().shareFile(path);
  } catch (error) {
    logger.debug(`下载错误日志失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}
