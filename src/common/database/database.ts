import { FilePathConfig } from '@/common/values/file_path_config';

/**
 * The local message database. The file is opened at its first query; the
 * object only knows where the file lives until then.
 */
export class DataBase {
  constructor(readonly path: string) {}
}

export let db: DataBase | null = null;

/** Creates the database object on the file in the documents directory. */
export function initDataBase(): DataBase {
  db = new DataBase(FilePathConfig.sqlite);
  return db;
}
