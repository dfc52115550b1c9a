import { AppTheme } from './app_theme';

/** Colours of the theme in force, as CSS colours. */
export class AppColors {
  static get secondary(): string {
    return AppTheme.current.colorScheme.secondary;
  }

  /** The scheme's outline, or its on-background colour when it has none. */
  static get outline(): string {
    const c = AppTheme.current.colorScheme;
    return c.outline ?? c.onBackground;
  }

  static get background(): string {
    return AppTheme.current.colorScheme.background;
  }

  /** The scheme's surface variant, or its surface colour when it has none. */
  static get surfaceVariant(): string {
    const c = AppTheme.current.colorScheme;
    return c.surfaceVariant ?? c.surface;
  }

  static get onPrimary(): string {
    return AppTheme.current.colorScheme.onPrimary;
  }
}
