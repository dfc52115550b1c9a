import { adapterSlot } from './adapter';
import { log } from './log';

const logger = log('network');

/** The phone's connectivity: no network, Wi-Fi, mobile data, or another kind of link. */
export type ConnectionStatus = 'none' | 'wifi' | 'mobile' | 'other';

/** Connectivity of the phone. */
export interface NetworkAdapter {
  /** The connectivity now. */
  check(): Promise<ConnectionStatus>;
  /**
   * Calls `listener` with the connectivity now and then with every change, as the phone's own
   * connectivity stream does; the returned function ends the subscription.
   */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

interface PluginStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

function statusOf(status: PluginStatus): ConnectionStatus {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** `@capacitor/network` (its web version follows the browser's online state); loaded on first use. */
class CapacitorNetwork implements NetworkAdapter {
  // The plugin is a proxy that answers every property, "then" included: a promise must never resolve
  // to it directly, so it travels in a wrapper.
  private plugin() {
    return import('@capacitor/network').then((m) => ({ network: m.Network }));
  }

  async check(): Promise<ConnectionStatus> {
    const { network } = await this.plugin();
    return statusOf(await network.getStatus());
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    let ended = false;
    let remove: (() => void) | undefined;
    const deliver = (status: ConnectionStatus) => {
      if (!ended) listener(status);
    };
    void (async () => {
      const { network } = await this.plugin();
      const handle = await network.addListener('networkStatusChange', (s) => deliver(statusOf(s)));
      remove = () => void handle.remove();
      if (ended) remove();
      else deliver(statusOf(await network.getStatus()));
    })().catch((error: unknown) => logger.warn('connectivity is not available', error));
    return () => {
      ended = true;
      remove?.();
    };
  }
}

export const networkSlot = adapterSlot<NetworkAdapter>(() => new CapacitorNetwork());

/** Connectivity that a test sets and changes. A quiet one reports changes only, not the status at subscription. */
export class FakeNetwork implements NetworkAdapter {
  private listeners = new Set<(status: ConnectionStatus) => void>();

  constructor(
    public status: ConnectionStatus = 'wifi',
    private readonly options: { quiet?: boolean } = {},
  ) {}

  async check(): Promise<ConnectionStatus> {
    return this.status;
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    if (this.options.quiet) return () => this.listeners.delete(listener);
    // The phone's stream answers after the subscription is made, never inside it.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.status);
    });
    return () => this.listeners.delete(listener);
  }

  /** A connectivity change. */
  change(status: ConnectionStatus): void {
    this.status = status;
    for (const l of [...this.listeners]) l(status);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
