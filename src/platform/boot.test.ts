/* eslint-disable import/no-duplicates -- the linter resolves both imports of a pair to the browser file */
import { webExports } from '@/testing/webExports';

import { boot as bootOnPhone } from './boot';
import { boot as bootInBrowser, entryParts } from './boot.web';
import { present } from './nextTask';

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

  it.each(Object.keys(entryParts()))('reads %s, which react-native-web exports', (name) => {
    expect(webExports()).toContain(name);
  });

  it('fails the step that reads a part its library no longer has', () => {
    const View = {};
    expect(present({ View })).toEqual({ View });
    expect(() => present({ View, Pressable: undefined })).toThrow('no Pressable');
  });
});
