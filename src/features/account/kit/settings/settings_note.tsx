import type { ReactElement } from 'react';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { AppTheme } from '@/common/style/app_theme';
import styles from './settings_kit.module.css';

/** The grey arrow at the right of a settings row. */
export const settingsArrow = (
  <span className={styles.arrow} aria-hidden>
    ›
  </span>
);

/** "注：" in the primary colour and a grey explanation, in the text size the user chose. */
export function SettingsNote({ text }: { text: string }): ReactElement {
  const size = AppTextStyles.font_size_14;
  return (
    <p className={styles.note} style={{ fontSize: size }}>
      <span style={{ color: AppTheme.current.colorScheme.primary }}>注：</span>
      <span className={styles.noteText}>{text}</span>
    </p>
  );
}
