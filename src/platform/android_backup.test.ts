/*
 * Reads the Android project's manifest and the rules file it names from disk, and fails when
 * either would let app data into a backup or a transfer.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const MAIN = resolve(process.cwd(), 'android/app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(resolve(MAIN, path), 'utf8'), 'application/xml');

it("the host app's data goes into no backup and no device-to-device transfer", () => {
  const app = xml('AndroidManifest.xml').querySelector('manifest > application')!;
  expect(app.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
  // Android 12 on asks the data extraction rules, also for a transfer to a new phone.
  const rules = /^@xml\/(\w+)$/.exec(app.getAttributeNS(ANDROID, 'dataExtractionRules') ?? '')?.[1];
  expect(rules).toBeDefined();
  const extraction = xml(`res/xml/${rules}.xml`);
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = extraction.querySelector(`data-extraction-rules > ${kind}`);
    expect(section, kind).not.toBeNull();
    expect(section!.querySelectorAll('include'), kind).toHaveLength(0);
    // Only a path of "." counts, as it covers the whole domain; excluding a single file or folder
    // does not. Further domains may be listed.
    const excluded = [...section!.querySelectorAll('exclude')].filter((rule) => rule.getAttribute('path') === '.').map((rule) => rule.getAttribute('domain'));
    expect(excluded, kind).toEqual(expect.arrayContaining(['root', 'sharedpref', 'device_root']));
  }
});
