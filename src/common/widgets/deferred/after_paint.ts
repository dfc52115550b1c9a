import { useEffect, useState } from 'react';

/**
 * False while the calling view builds its first frame, true from the task after that frame was painted.
 * A page builds what its first screen shows at once and what lies below it (or loads with it) once it has
 * been painted.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from the next animation frame runs once that frame is on the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
