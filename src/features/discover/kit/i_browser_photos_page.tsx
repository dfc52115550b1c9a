import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { iShowCommonAlert } from '@/common/widgets/dialog/common_alert';
import { useDialogClose } from '@/common/widgets/dialog/dialog_layer';
import { useTapToClose } from '@/common/widgets/preview/tap_to_close';
import { tempDirectorySlot } from '@/platform/temp_directory';
import { log } from '@/platform/log';
import '@/common/widgets/preview/px_tester.css';
import './i_browser_photos.css';

const logger = log('photos');

const isAddress = (source: string) => /^https?:\/\//i.test(source);

/** The page the browser opens on: the start position counted among the texts it shows. */
export function browserStartPage(sources: readonly string[], start: number): number {
  const shown = sources.filter((source) => source !== '').length;
  const before = sources.slice(0, Math.max(0, start)).filter((source) => source !== '').length;
  return Math.min(before, Math.max(0, shown - 1));
}

interface LoadedPicture {
  /** What the picture element shows; null while nothing is there yet. */
  url: string | null;
  /** The fraction of the bytes received, null while none is known. */
  progress: number | null;
}

/** Reads a network picture with its progress; a local path from its file. Object addresses are released after. */
function useLoadedPicture(source: string): LoadedPicture {
  const [picture, setPicture] = useState<LoadedPicture>({ url: null, progress: null });
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const keep = (blob: Blob) => {
      made = URL.createObjectURL(blob);
      if (live) setPicture({ url: made, progress: 1 });
    };
    setPicture({ url: null, progress: null });
    if (!isAddress(source)) {
      tempDirectorySlot
        .get()
        .readFile(source)
        .then((bytes) => live && keep(new Blob([bytes.slice().buffer])))
        .catch((error: unknown) => logger.warn('a local picture could not be read', error));
    } else {
      void (async () => {
        try {
          const response = await fetch(source);
          if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
          const total = Number(response.headers.get('content-length')) || 0;
          const reader = response.body.getReader();
          const chunks: Uint8Array[] = [];
          let received = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            if (!live) {
              void reader.cancel();
              return;
            }
            chunks.push(value);
            received += value.length;
            if (total > 0) setPicture({ url: null, progress: Math.min(1, received / total) });
          }
          if (live) keep(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }));
        } catch (error) {
          // A host that does not let the page read it: the picture loads itself, without a known progress.
          logger.info('the picture is shown without its progress', error);
          if (live) setPicture({ url: source, progress: null });
        }
      })();
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [source]);
  return picture;
}

/** The 20 × 20 ring of the bytes received; only its track while no progress is known. */
function ProgressRing({ progress }: { progress: number | null }) {
  const r = 8;
  const round = 2 * Math.PI * r;
  return (
    <svg className="kx-v3-browser-ring" width="20" height="20" viewBox="0 0 20 20" role="progressbar" aria-valuenow={progress === null ? undefined : Math.round(progress * 100)} data-testid="browser-progress">
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth="2" />
      {progress === null ? null : (
        <circle cx="10" cy="10" r={r} fill="none" stroke="#ffffff" strokeWidth="2" strokeDasharray={`${round * progress} ${round}`} transform="rotate(-90 10 10)" />
      )}
    </svg>
  );
}

function BrowserPicture({ source, imgRef }: { source: string; imgRef: RefObject<HTMLImageElement> }) {
  const picture = useLoadedPicture(source);
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(false), [picture.url]);
  return (
    <>
      {picture.url === null ? null : (
        <img
          ref={imgRef}
          className="kx-v3-browser-picture"
          src={picture.url}
          alt=""
          draggable={false}
          data-source={source}
          onLoad={() => setShown(true)}
          onError={() => setShown(true)}
        />
      )}
      {shown ? null : <ProgressRing progress={picture.progress} />}
    </>
  );
}

function BrowserPhotos({ pages, start }: { pages: string[]; start: number }): ReactElement {
  const close = useDialogClose();
  const tap = useTapToClose(close);
  return (
    <div className="kx-v3-browser" data-testid="photo-browser" {...tap}>
      <ImageViewer.Multi
        visible
        images={pages}
        defaultIndex={start}
        maxZoom={Number.POSITIVE_INFINITY}
        getContainer={null}
        classNames={{ mask: 'kx-v3-browser-mask' }}
        imageRender={(source, { ref }) => <BrowserPicture source={source} imgRef={ref} />}
      />
    </div>
  );
}

export const IBrowserPhotosPage = {
  /**
   * The full-screen browser of pictures (addresses, or local file paths) from the one at `index`; empty
   * texts are passed over. Only a tap closes it, not the back gesture. Resolves when it has closed.
   */
  show(index: number, sources: readonly string[]): Promise<void> {
    const pages = sources.filter((source) => source !== '');
    if (pages.length === 0) return Promise.resolve();
    return iShowCommonAlert(<BrowserPhotos pages={pages} start={browserStartPage(sources, index)} />, { useSafeArea: false });
  },
};
