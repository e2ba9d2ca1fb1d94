import { webExports } from '@/testing/webExports';

import { chunkParts } from './navigationChunk';

describe("the navigator chunk's steps", () => {
  it.each(chunkParts.flatMap((read) => Object.keys(read())))(
    'read %s, which react-native-web exports',
    (name) => {
      expect(webExports()).toContain(name);
    },
  );
});
