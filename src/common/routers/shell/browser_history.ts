import { reaction } from 'mobx';
import { Nav } from './nav';

/**
 * Keeps the browser's history in step with the page stack. The history cannot
 * drop middle entries, so it holds one base entry and one armed entry above
 * it: a system back gesture lands on the base, we pop the top page and arm
 * again. The address always shows the top route's name.
 */
export function syncBrowserHistory(win: Window = window): () => void {
  const address = () => {
    const top = Nav.topPage;
    if (!top || !top.name) return null;
    const query = new URLSearchParams(top.parameters as Record<string, string>).toString();
    return query ? `${top.name}?${query}` : top.name;
  };
  const current = () => address() ?? win.location.pathname + win.location.search;

  win.history.replaceState({ velmora: 'base' }, '', current());
  win.history.pushState({ velmora: 'armed' }, '', current());

  const onPop = () => {
    win.history.pushState({ velmora: 'armed' }, '', current());
    Nav.handleBackGesture();
  };
  win.addEventListener('popstate', onPop);

  const stop = reaction(
    () => address(),
    (next) => {
      if (next) win.history.replaceState(win.history.state, '', next);
    },
  );

  return () => {
    stop();
    win.removeEventListener('popstate', onPop);
  };
}
