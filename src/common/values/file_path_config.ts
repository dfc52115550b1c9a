import { filesystemSlot } from '@/platform/filesystem';

const DATABASE_FILE = 'velmora.db';

let base: string | null = null;

/** The application documents directory, captured at start-up, and the local database file in it. */
export class FilePathConfig {
  static readonly databaseFileName = DATABASE_FILE;

  /** Asks the platform for the documents directory and keeps its absolute path. */
  static async init(): Promise<void> {
    base = await filesystemSlot.get().documentsDirectory();
  }

  /** The kept documents directory. */
  static get documentsDirectory(): string {
    if (base === null) throw new Error('FilePathConfig.init has not run');
    return base;
  }

  /** The local database file, directly inside the documents directory. */
  static get sqlite(): string {
    return joinPath(FilePathConfig.documentsDirectory, DATABASE_FILE);
  }

  /** Test hook: forget the kept directory. */
  static resetForTests(): void {
    base = null;
  }
}

function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
