// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrowserScreenOrientation } from './browser_screen_orientation';

describe('BrowserScreenOrientation', () => {
  it('asks the browser for the named orientation and takes a refusal quietly', async () => {
    const asked: string[] = [];
    const control = new BrowserScreenOrientation({
      lock: (orientation) => {
        asked.push(orientation);
        // The name is recorded before the rejection, so a refused request still counts in `asked`.
        return Promise.reject(new DOMException('not full screen', 'NotSupportedError'));
      },
    });
    await expect(control.setPreferredOrientation('landscapeLeft')).resolves.toBeUndefined();
    await control.setPreferredOrientation('portraitUp');
    // Both names arrive in call order, which also shows that the first refusal does not keep the
    // control from asking again.
    expect(asked).toEqual(['landscape-primary', 'portrait-primary']);
  });
});
