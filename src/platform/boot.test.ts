/* eslint-disable import/no-duplicates -- the linter resolves both imports of a pair to the browser file */
import { webExports } from '@/testing/webExports';

import { boot as bootOnPhone } from './boot';
import { boot as bootInBrowser, ENTRY_PARTS } from './boot.web';
import { partsOf } from './nextTask';

describe('boot', () => {
  it('starts at once on a phone, whose host asks for the root right after the bundle has run', () => {
    const start = jest.fn();
    bootOnPhone(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts the browser app once, in a later task than the entry script', async () => {
    const start = jest.fn();
    bootInBrowser(start);
    expect(start).not.toHaveBeenCalled();
    const deadline = Date.now() + 5000;
    while (start.mock.calls.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each(ENTRY_PARTS)('reads %s, which react-native-web exports', (name) => {
    expect(webExports()).toContain(name);
  });

  it('fails the step that reads a part its library no longer has', () => {
    expect(partsOf({ View: {} }, ['View'])).toEqual([{}]);
    expect(() => partsOf({ View: {} }, ['View', 'Pressable'])).toThrow('no Pressable');
  });
});
