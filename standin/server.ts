import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin, type StandinOptions, type StandinState } from './app';

export interface StartOptions extends StandinOptions {
  /** Port of the REST listener; 0 picks a free one. */
  port?: number;
  /** Port of the object-storage listener; 0 picks a free one. */
  storagePort?: number;
  /** Port of the user web host's listener; 0 picks a free one. */
  webPort?: number;
}

export interface RunningStandin {
  /** "http://127.0.0.1:<port>" of the REST listener (the API root is this + "/api/"). */
  url: string;
  /** "http://127.0.0.1:<port>" of the object-storage listener. */
  storageUrl: string;
  /** "http://127.0.0.1:<port>" of the user web host. */
  webUrl: string;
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

/** Starts the three listeners on 127.0.0.1. */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const { app, storageApp, webApp, state } = createStandin(options);
  const started: ServerType[] = [];
  const open = async (fetch: (request: Request) => Response | Promise<Response>, port: number) => {
    const listener = await listen(fetch, port);
    started.push(listener.server);
    return listener.port;
  };
  let ports: number[];
  try {
    ports = [await open(app.fetch, options.port ?? 0), await open(storageApp.fetch, options.storagePort ?? 0), await open(webApp.fetch, options.webPort ?? 0)];
  } catch (error) {
    await Promise.all(started.map(stop));
    throw error;
  }
  const [api, storage, web] = ports;
  state.storageOrigin = `http://${HOST}:${storage}`;
  return {
    url: `http://${HOST}:${api}`,
    storageUrl: `http://${HOST}:${storage}`,
    webUrl: `http://${HOST}:${web}`,
    state,
    close: async () => {
      await Promise.all(started.map(stop));
    },
  };
}
