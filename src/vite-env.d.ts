/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Vite supplies these as strings; each may be undefined when unset.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_ANALYTICS_BASE?: string;
  readonly VITE_STORAGE_BASE?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_TEST_HOOKS?: string;
}
