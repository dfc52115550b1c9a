import type { ReactElement, ReactNode } from 'react';
import { ImageUpload } from '@/common/components/upload/image_upload';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { screen } from '@/common/style/screen';
import { closeKeyboardOnBlankTap } from '@/common/widgets/dialog/dialog_layer';
import styles from './tools_kit.module.css';

/** A calculator's form tab, one card; a tap on its blank space closes the keyboard. */
export function FormCard({ children, testId }: { children: ReactNode; testId?: string }): ReactElement {
  return (
    <div className={styles.form} onClick={closeKeyboardOnBlankTap} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The style picture under a form: one picture, uploaded with the calculator's module name and sign 2,
 * with "请添加对应款式图片" under it; every change of the uploaded list is handed over.
 */
export function StylePictureBlock({ module, onItemsChanged }: { module: string; onItemsChanged: (items: ImageUploadBase[]) => void }): ReactElement {
  return (
    <div className={styles.pictureBlock}>
      <ImageUpload maxAssets={1} spacing={15} width={screen.w(345)} height={screen.w(110)} hintText="" module={module} sign={2} onItemsChanged={onItemsChanged} />
      <div className={styles.pictureHint}>请添加对应款式图片</div>
    </div>
  );
}
