import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { adapterSlot } from './adapter';

/**
 * Files of the application. A path is either relative to the application
 * documents directory or absolute (starting with "/" or "file://").
 * Texts are UTF-8. Reading a file that does not exist rejects.
 */
export interface FilesystemAdapter {
  /** Absolute path of the application documents directory. */
  documentsDirectory(): Promise<string>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Appends to the file, creating it when absent. Appends to one file never overlap. */
  appendText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/**
 * Android's private application files ("Data"). Capacitor's "Documents" is the
 * public shared Documents folder on Android, readable by other apps, so it is
 * not used for the database or the error log.
 */
const APP_DIRECTORY = Directory.Data;

function isAbsolute(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file://');
}

function location(path: string): { path: string; directory?: Directory } {
  return isAbsolute(path) ? { path } : { path, directory: APP_DIRECTORY };
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Runs operations on one file one after another, so that a quick series of
 * appends (the web plugin reads, extends and rewrites the file) loses nothing.
 */
class PerFileQueue {
  private tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, op: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(op, op);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

class CapacitorFilesystem implements FilesystemAdapter {
  private queue = new PerFileQueue();
  private directory: string | null = null;

  /** One queue key per file, whether it is named relative or absolute. */
  private key(path: string): string {
    const plain = path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path;
    if (!isAbsolute(path)) return trimSlashes(plain);
    const dir = this.directory;
    if (dir && plain.startsWith(`${dir}/`)) return trimSlashes(plain.slice(dir.length));
    return plain;
  }

  async documentsDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: APP_DIRECTORY });
    const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
    this.directory = path.length > 1 ? path.replace(/\/+$/, '') : path;
    return this.directory;
  }

  readText(path: string): Promise<string> {
    return this.queue.run(this.key(path), async () => {
      const { data } = await Filesystem.readFile({ ...location(path), encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.queue.run(this.key(path), async () => {
      await Filesystem.writeFile({ ...location(path), data: text, encoding: Encoding.UTF8, recursive: true });
    });
  }

  appendText(path: string, text: string): Promise<void> {
    return this.queue.run(this.key(path), () =>
      Filesystem.appendFile({ ...location(path), data: text, encoding: Encoding.UTF8 }),
    );
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.queue.run(this.key(path), async () => {
      const { data } = await Filesystem.readFile(location(path));
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.queue.run(this.key(path), async () => {
      await Filesystem.writeFile({ ...location(path), data: bytesToBase64(bytes), recursive: true });
    });
  }

  deleteFile(path: string): Promise<void> {
    return this.queue.run(this.key(path), () => Filesystem.deleteFile(location(path)));
  }

  exists(path: string): Promise<boolean> {
    return this.queue.run(this.key(path), async () => {
      try {
        const info = await Filesystem.stat(location(path));
        return info.type === 'file';
      } catch {
        return false;
      }
    });
  }
}

/** In-memory files for tests. The documents directory is "/DATA". */
export class MemoryFilesystem implements FilesystemAdapter {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/DATA') {}

  private abs(path: string): string {
    if (path.startsWith('file://')) return path.slice('file://'.length);
    return path.startsWith('/') ? path : `${this.directory}/${path.replace(/^\/+/, '')}`;
  }

  private read(path: string): Uint8Array {
    const data = this.files.get(this.abs(path));
    if (!data) throw new Error(`File does not exist: ${path}`);
    return data;
  }

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.read(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(this.abs(path), new TextEncoder().encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    const before = this.files.get(this.abs(path)) ?? new Uint8Array();
    const added = new TextEncoder().encode(text);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before);
    joined.set(added, before.length);
    this.files.set(this.abs(path), joined);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.read(path).slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.abs(path), bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(this.abs(path))) throw new Error(`File does not exist: ${path}`);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.abs(path));
  }
}

/** The filesystem in use; tests put a `MemoryFilesystem` in. */
export const filesystemSlot = adapterSlot<FilesystemAdapter>(() => new CapacitorFilesystem());
