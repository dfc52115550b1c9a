/*
 * Follows navigator events to maintain a list of route names, and logs that list after each event.
 * The array passed to the constructor is changed in place, so its owner sees updates without
 * asking. Matching goes by name, not by entry id, so among equal names the first is affected.
 */
import type { NavigatorObserver, RouteInfo } from './types';
import { log } from '@/platform/log';

const logger = log('routes');

const nameOf = (route: RouteInfo | null): string => route?.name ?? '';

function removeFirst(list: string[], name: string): void {
  const at = list.indexOf(name);
  // The check is needed: for an absent name `indexOf` gives -1, and `splice(-1, 1)` would remove
  // the last entry.
  if (at >= 0) list.splice(at, 1);
}

/**
 * The application's navigator observer: keeps the names of the open named
 * routes, in stack order, in `history`. Unnamed routes (pages pushed as
 * objects, overlays) are not recorded.
 */
export class RouteObservers implements NavigatorObserver {
  constructor(readonly history: string[] = []) {}

  didPush(route: RouteInfo, _previous: RouteInfo | null): void {
    const name = nameOf(route);
    if (name !== '') this.history.push(name);
    logger.debug('didPush');
    this.printHistory();
    logger.debug(`当前路由为: ${name}`);
  }

  didPop(route: RouteInfo, _previous: RouteInfo | null): void {
    removeFirst(this.history, nameOf(route));
    logger.debug('didPop');
    this.printHistory();
  }

  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void {
    const newName = nameOf(newRoute);
    const at = this.history.indexOf(nameOf(oldRoute));
    if (newName !== '') {
      if (at >= 0) this.history[at] = newName;
      else this.history.push(newName);
    }
    logger.debug('didReplace');
    this.printHistory();
  }

  didRemove(route: RouteInfo, _previous: RouteInfo | null): void {
    removeFirst(this.history, nameOf(route));
    logger.debug('didRemove');
    this.printHistory();
  }

  private printHistory(): void {
    // Logs a copy, so later events do not alter an array already handed to the logger.
    logger.debug([...this.history]);
  }
}
