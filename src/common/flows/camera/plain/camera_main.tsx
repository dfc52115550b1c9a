import { useEffect, useRef, useState, type ReactElement } from 'react';
import { w } from '@/common/style/screen';
import { cameraSlot } from '@/platform/camera';
import { log } from '@/platform/log';
import styles from './camera_main.module.css';

const logger = log('camera_main');

/**
 * The bare camera preview: the rear camera fills the view once it has started, with a "拍摄" label in
 * the middle that takes nothing. Until then, and when the camera cannot start (refused included), the
 * view stays empty. Leaving releases the camera.
 */
export function CameraMain(): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let left = false;
    const camera = cameraSlot.get();
    camera
      .start(element, { facing: 'rear', audio: false })
      .then(() => {
        if (!left) setReady(true);
      })
      .catch((error: unknown) => logger.warn('the camera did not start', error));
    return () => {
      left = true;
      camera.stop().catch((error: unknown) => logger.debug('the camera was not released', error));
    };
  }, []);
  return (
    <div className={styles.main} data-testid="camera-main" data-ready={ready || undefined}>
      <div ref={host} className={styles.preview} hidden={!ready} />
      {ready ? (
        <span className={styles.shoot} style={{ width: w(50), height: w(50) }}>
          拍摄
        </span>
      ) : null}
    </div>
  );
}

export default CameraMain;
