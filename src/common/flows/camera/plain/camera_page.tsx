import type { ReactElement } from 'react';
import { Ports } from '@/common/registry/ports';
import { AppTheme } from '@/common/style/app_theme';

/** Stands in for the camera preview while its port is empty. */
function CameraMainPlaceholder() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(255, 255, 255, 0.8)', fontSize: 14 }}>
      CameraMain
    </div>
  );
}

/** The calculators' plain camera page: the continuous camera view as its whole body, on the primary colour. */
export function CameraPage(): ReactElement {
  const CameraMain = Ports.cameraMain.maybe() ?? CameraMainPlaceholder;
  return (
    <div data-testid="plain-camera-page" style={{ position: 'absolute', inset: 0, background: AppTheme.current.colorScheme.primary }}>
      <CameraMain />
    </div>
  );
}

export default CameraPage;
