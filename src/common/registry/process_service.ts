import { log } from '@/platform/log';
import { Registry, type Type } from './registry';

const logger = log('main');

/**
 * A service of the start-up that is not registered yet: registered (for good) once it is built; a
 * failure to build it is logged and leaves it unregistered.
 */
export function processService<T>(type: Type<T>, build: () => Promise<T>): void {
  if (Registry.isRegistered(type)) return;
  Registry.putAsync(type, build, { permanent: true }).catch((error: unknown) => logger.warn(`${type.name} could not be started`, error));
}
