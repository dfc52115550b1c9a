import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin, type StandinOptions, type StandinState } from './app';

export interface StartOptions extends StandinOptions {
  /** Port of the REST listener; 0 picks a free one. */
  port?: number;
  /** Port of the object-storage listener; 0 picks a free one. */
  storagePort?: number;
}

export interface RunningStandin {
  /** "http://127.0.0.1:<port>" of the REST listener (the API root is this + "/api/"). */
  url: string;
  /** "http://127.0.0.1:<port>" of the object-storage listener. */
  storageUrl: string;
  state: StandinState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(fetch: (request: Request) => Response | Promise<Response>, port: number): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname: HOST }, (info: AddressInfo) => resolve({ server, port: info.port }));
    server.once('error', reject);
  });
}

function stop(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    if ('closeAllConnections' in server) server.closeAllConnections();
  });
}

/** Starts both listeners on 127.0.0.1. */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const { app, storageApp, state } = createStandin(options);
  const api = await listen(app.fetch, options.port ?? 0);
  let storage: { server: ServerType; port: number };
  try {
    storage = await listen(storageApp.fetch, options.storagePort ?? 0);
  } catch (error) {
    await stop(api.server);
    throw error;
  }
  state.storageOrigin = `http://${HOST}:${storage.port}`;
  return {
    url: `http://${HOST}:${api.port}`,
    storageUrl: `http://${HOST}:${storage.port}`,
    state,
    close: async () => {
      await Promise.all([stop(api.server), stop(storage.server)]);
    },
  };
}
