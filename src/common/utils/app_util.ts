/** Application utilities: the update check. */
export class AppUtil {
  /** Checks the service for a newer release and offers the in-app update. */
  static checkUpdate(): Promise<void> {
    return Promise.reject(new Error('not built yet'));
  }
}
