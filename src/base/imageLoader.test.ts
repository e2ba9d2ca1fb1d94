import Ours, { heldRequests } from './imageLoader';

// The loader it stands in for, as react-native-web ships it.
const Theirs = jest.requireActual<{ default: typeof Ours }>(
  'react-native-web/dist/modules/ImageLoader',
).default;

/** A picture that loads when the test says, with the size it was given. */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((e: Event) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return Promise.resolve();
  }
  finish(width = 30, height = 20) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.({ type: 'load' } as Event);
  }
  fail() {
    this.onerror?.({ type: 'error' } as Event);
  }
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const latest = () => FakeImage.made[FakeImage.made.length - 1];

let realImage: unknown;
beforeAll(() => {
  realImage = (window as { Image?: unknown }).Image;
  (window as { Image?: unknown }).Image = FakeImage;
});
afterAll(() => {
  (window as { Image?: unknown }).Image = realImage;
});

type Loader = typeof Ours;
type Scenario = [string, (loader: Loader, log: string[]) => Promise<void>];

// Each scenario runs against both loaders; what they report must be the same.
const SCENARIOS: Scenario[] = [
  [
    'a picture that loads',
    async (loader, log) => {
      loader.load(
        '/a.png',
        (e) => log.push(`load ${e.nativeEvent.type}`),
        () => log.push('error'),
      );
      log.push(latest().src);
      latest().finish();
      await flush();
    },
  ],
  [
    'a picture that fails',
    async (loader, log) => {
      loader.load(
        '/missing.png',
        () => log.push('load'),
        () => log.push('error'),
      );
      latest().fail();
      await flush();
    },
  ],
  [
    'a request ended before its picture arrives',
    async (loader, log) => {
      const id = loader.load(
        '/late.png',
        () => log.push('load'),
        () => log.push('error'),
      );
      loader.abort(id);
      loader.abort(id);
      latest().finish();
      latest().fail();
      await flush();
      log.push('quiet');
    },
  ],
  [
    'the size of a picture',
    async (loader, log) => {
      loader.getSize(
        '/sized.png',
        (w, h) => log.push(`size ${w}x${h}`),
        () => log.push('no size'),
      );
      latest().finish(640, 400);
      await flush();
    },
  ],
  [
    'the size of a picture that fails',
    async (loader, log) => {
      loader.getSize(
        '/broken.png',
        () => log.push('size'),
        () => log.push('no size'),
      );
      latest().fail();
      await flush();
    },
  ],
  [
    'a prefetched picture is known afterwards, a data address always',
    async (loader, log) => {
      log.push(`before ${loader.has('/pre.png')}`);
      const done = loader.prefetch('/pre.png');
      latest().finish();
      await done;
      await flush();
      log.push(`after ${loader.has('/pre.png')} data ${loader.has('data:image/png;base64,AA==')}`);
      log.push(JSON.stringify(await loader.queryCache(['/pre.png', '/never.png'])));
    },
  ],
];

describe('the browser picture loader answers as the one it replaces', () => {
  it.each(SCENARIOS)('%s', async (_name, play) => {
    const theirs: string[] = [];
    const ours: string[] = [];
    await play(Theirs, theirs);
    await play(Ours, ours);
    expect(theirs.length).toBeGreaterThan(0);
    expect(ours).toEqual(theirs);
  });
});

describe('the browser picture loader', () => {
  it('holds no picture once its requests have ended, however many were made', async () => {
    const before = heldRequests();
    for (let round = 0; round < 1000; round++) {
      const shown = Ours.load(
        '/round.png',
        () => undefined,
        () => undefined,
      );
      latest().finish();
      Ours.abort(shown);
    }
    const prefetched = Ours.prefetch('/once.png');
    latest().finish();
    await prefetched;
    Ours.getSize(
      '/measured.png',
      () => undefined,
      () => undefined,
    );
    latest().finish();
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(heldRequests()).toBe(before);
  });
});
