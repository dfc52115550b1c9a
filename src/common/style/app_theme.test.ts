/*
 * Checks that each theme is a single shared object, that the switch selects between them, and that
 * applying one writes it to the document. Page changes stay in place after the last test.
 */
import { afterEach, expect, it } from 'vitest';
import { AppTheme, applyTheme } from './app_theme';

// The mode is module state, so a test leaving dark in force would affect the next.
afterEach(() => AppTheme.useDark(false));

it('builds each theme once and switches the one in force', () => {
  expect(AppTheme.light).toBe(AppTheme.light);
  expect(AppTheme.current).toBe(AppTheme.light);
  AppTheme.useDark(true);
  expect(AppTheme.current).toBe(AppTheme.dark);
  expect(AppTheme.dark.colorScheme).toMatchObject({ primary: '#4fd8eb', onPrimary: '#00363d', surface: '#191c1d' });
  expect(AppTheme.light.colorScheme).toMatchObject({ primary: '#fc4500', surface: '#666666', surfaceTint: '#006874' });
});

it('hands the theme to antd-mobile and the page', () => {
  applyTheme(AppTheme.dark);
  const root = document.documentElement;
  expect(root.getAttribute('data-prefers-color-scheme')).toBe('dark');
  expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#4fd8eb');
  // The DOM reports the colour in rgb form: 0x19, 0x1c and 0x1d are 25, 28 and 29.
  expect(document.body.style.backgroundColor).toBe('rgb(25, 28, 29)');
  applyTheme(AppTheme.light);
  expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#fc4500');
});
