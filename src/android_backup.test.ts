// The Android app takes no backup and no device transfer of its data: the WebView's storage
// holds the encrypted tokens and their key side by side.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Attributes are looked up by this namespace URI, whatever prefix the manifest binds to it.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
// The test runner starts in the repository's root.
const MAIN = join(process.cwd(), 'android/app/src/main');
/**
 * The storage areas that each set of rules must exclude. They are compared as whole sorted lists,
 * so a missing, extra or repeated domain fails.
 */
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(join(MAIN, path), 'utf8'), 'application/xml');
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so that has to be looked for.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

function application(): Element {
  const element = xml('AndroidManifest.xml').getElementsByTagName('application')[0];
  if (element === undefined) throw new Error('the manifest has no application');
  return element;
}

/** The resource file an `@xml/...` attribute of the application names. */
function rules(attribute: string): Document {
  const reference = application().getAttributeNS(ANDROID, attribute) ?? '';
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(`res/xml/${reference.slice('@xml/'.length)}.xml`);
}

function excludedDomains(section: Element): string[] {
  // A section may hold exclusions only; a single include fails the test.
  expect(section.getElementsByTagName('include')).toHaveLength(0);
  return [...section.getElementsByTagName('exclude')]
    .filter((exclude) => exclude.getAttribute('path') === '.')
    .map((exclude) => exclude.getAttribute('domain') ?? '');
}

describe('Android backups', () => {
  it('are off', () => {
    expect(application().getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'leave everything out of the %s (Android 12 and later)',
    (name) => {
      const document = rules('dataExtractionRules');
      expect(document.documentElement.tagName).toBe('data-extraction-rules');
      const section = document.getElementsByTagName(name)[0];
      if (section === undefined) throw new Error(`no ${name} section`);
      expect(excludedDomains(section).sort()).toEqual([...DOMAINS].sort());
    },
  );

  it('leave everything out of a full backup (Android 11 and earlier)', () => {
    const document = rules('fullBackupContent');
    expect(document.documentElement.tagName).toBe('full-backup-content');
    // Here the root element itself holds the excludes, while the newer format has a section for
    // each kind of transfer.
    expect(excludedDomains(document.documentElement).sort()).toEqual([...DOMAINS].sort());
  });
});
