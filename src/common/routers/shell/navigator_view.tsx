import { memo, type ErrorInfo } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, type StackEntry } from './nav';
import { RouteContext, ScopeContext } from './hooks';
import { PageErrorBoundary } from './page_error_boundary';
import './navigator.css';

const PageHost = memo(function PageHost({
  entry,
  covered,
  onError,
}: {
  entry: StackEntry;
  covered: boolean;
  onError?: (error: Error, info: ErrorInfo) => void;
}) {
  const Page = entry.component!;
  return (
    <div
      className="nav-page"
      data-route={entry.name}
      aria-hidden={covered || undefined}
      // Covered pages stay mounted (state, scroll) but take no input.
      {...(covered ? { inert: '' } : {})}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={entry}>
        <ScopeContext.Provider value={entry.id}>
          <PageErrorBoundary onError={onError}>
            <Page />
          </PageErrorBoundary>
        </ScopeContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

function OverlayHost({ entry, covered }: { entry: StackEntry; covered: boolean }) {
  return (
    <div
      className="nav-overlay"
      aria-hidden={covered || undefined}
      // A sheet that opened a page (the camera from the picking sheet) waits, hidden, under it.
      {...(covered ? { inert: '' } : {})}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <ScopeContext.Provider value={entry.id}>{entry.render!((result) => Nav.closeOverlay(entry.id, result))}</ScopeContext.Provider>
    </div>
  );
}

/** Renders the page stack: every page stays mounted, only the top page (and overlays above it) shows. */
export const NavigatorView = observer(function NavigatorView({
  onPageError,
}: {
  onPageError?: (error: Error, info: ErrorInfo) => void;
}) {
  const stack = Nav.stack;
  const topPage = Nav.topPage;
  const topPageAt = topPage ? stack.indexOf(topPage) : -1;
  return (
    <div className="nav-root">
      {stack.map((entry, at) =>
        entry.kind === 'page' ? (
          <PageHost key={entry.id} entry={entry} covered={entry !== topPage} onError={onPageError} />
        ) : (
          <OverlayHost key={entry.id} entry={entry} covered={at < topPageAt} />
        ),
      )}
    </div>
  );
});
