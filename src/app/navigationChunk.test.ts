import { webExports } from '@/testing/webExports';

import { CHUNK_PARTS } from './navigationChunk';

describe("the navigator chunk's steps", () => {
  it.each(CHUNK_PARTS.flat())('read %s, which react-native-web exports', (name) => {
    expect(webExports()).toContain(name);
  });
});
