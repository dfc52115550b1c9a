import { Directory, Filesystem } from '@capacitor/filesystem';
import { adapterSlot } from './adapter';
import { base64ToBytes, bytesToBase64 } from './filesystem';
import { log } from './log';
import { randomUuid } from './uuid';

/** One entry of a directory listing. */
export interface TempEntry {
  name: string;
  kind: 'file' | 'directory' | 'other';
  /** Length in bytes (files). */
  size: number;
}

/** The application's temporary (cache) directory. Paths are relative to it; "" is the directory itself. */
export interface TempDirectory {
  list(path: string): Promise<TempEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Writes a file (creating or replacing it). */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Reads a whole file; rejects when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** A file's length in bytes; rejects when it does not exist. */
  size(path: string): Promise<number>;
}

/** A name's extension (from its last "."), kept only when it is 1 to 8 letters or digits; else "". */
export function safeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}

/**
 * A new file name in the temporary directory: the prefix, a random UUID and the extension (made safe).
 * Names that come from outside (a picked file's, a server's) never become paths.
 */
export function tempFileName(prefix: string, extension: string): string {
  return `${prefix}${randomUuid()}${safeExtension(extension)}`;
}

class CapacitorTempDirectory implements TempDirectory {
  async list(path: string): Promise<TempEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((f) => ({
      name: f.name,
      kind: f.type === 'file' ? 'file' : f.type === 'directory' ? 'directory' : 'other',
      size: f.type === 'file' ? Number(f.size) || 0 : 0,
    }));
  }

  deleteFile(path: string): Promise<void> {
    return Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, directory: Directory.Cache, data: bytesToBase64(bytes), recursive: true });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async size(path: string): Promise<number> {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return Number(info.size) || 0;
  }
}

export const tempDirectorySlot = adapterSlot<TempDirectory>(() => new CapacitorTempDirectory());

/** Deletes a file of the temporary directory that is no longer needed; a failure only reaches the debug log. */
export async function discardTempFile(path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    await tempDirectorySlot.get().deleteFile(path);
  } catch (error) {
    log('media').debug('临时文件删除失败: ', error);
  }
}

/**
 * An in-memory temporary directory for tests: `files` maps a path ("a/b.jpg")
 * to its size, `dirs` holds directories (the parents of every entry are
 * added), `links` holds entries that are neither. `failDelete` names entries
 * that refuse deletion. Files written hold their bytes; a file given only by
 * its size reads as that many zero bytes.
 */
export class MemoryTempDirectory implements TempDirectory {
  readonly files = new Map<string, number>();
  readonly contents = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  readonly links = new Set<string>();
  readonly failDelete = new Set<string>();
  readonly deleted: string[] = [];

  constructor(files: Record<string, number> = {}, dirs: string[] = [], links: string[] = []) {
    for (const [path, size] of Object.entries(files)) this.files.set(path, size);
    for (const link of links) this.links.add(link);
    for (const dir of dirs) this.dirs.add(dir);
    for (const path of [...this.files.keys(), ...this.links, ...this.dirs]) {
      const parts = path.split('/');
      for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
    }
  }

  async list(path: string): Promise<TempEntry[]> {
    if (path !== '' && !this.dirs.has(path)) throw new Error(`Directory does not exist: ${path}`);
    const prefix = path === '' ? '' : `${path}/`;
    const child = (p: string) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/');
    const name = (p: string) => p.slice(prefix.length);
    const entries: TempEntry[] = [];
    for (const dir of [...this.dirs].filter(child).sort()) entries.push({ name: name(dir), kind: 'directory', size: 0 });
    for (const [file, size] of [...this.files].filter(([p]) => child(p)).sort()) {
      entries.push({ name: name(file), kind: 'file', size });
    }
    for (const link of [...this.links].filter(child).sort()) entries.push({ name: name(link), kind: 'other', size: 0 });
    return entries;
  }

  async deleteFile(path: string): Promise<void> {
    if (this.failDelete.has(path)) throw new Error(`Permission denied: ${path}`);
    if (!this.files.delete(path) && !this.links.delete(path)) throw new Error(`File does not exist: ${path}`);
    this.contents.delete(path);
    this.deleted.push(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.length);
    this.contents.set(path, bytes.slice());
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const size = this.files.get(path);
    if (size === undefined) throw new Error(`File does not exist: ${path}`);
    return (this.contents.get(path) ?? new Uint8Array(size)).slice();
  }

  async size(path: string): Promise<number> {
    const size = this.files.get(path);
    if (size === undefined) throw new Error(`File does not exist: ${path}`);
    return size;
  }
}
