/**
 * The picture loader of the browser build's `Image` (metro.config.js points react-native-web's
 * own loader here). That one files each request under a new number-like key of one object,
 * which the engine keeps as array slots; the slots of ended requests are not given back, so
 * every picture drawn costs the page a few bytes for good, and a long evening of rounds adds
 * up. Here requests live in a Map, which shrinks as they end. Otherwise it answers as that one.
 */

type LoadEvent = { nativeEvent: Event };

const requests = new Map<number, HTMLImageElement>();
let lastId = 0;

/** Addresses already prefetched, so that an `Image` drawing one starts out loaded. */
const MAX_KNOWN = 256;
const known = new Map<string, { lastUsed: number; refCount: number }>();
const isData = (uri: string) => /^data:/.test(uri);

const ImageUriCache = {
  has(uri: string): boolean {
    return isData(uri) || known.has(uri);
  },
  add(uri: string): void {
    const entry = known.get(uri);
    if (entry) {
      entry.lastUsed = Date.now();
      entry.refCount += 1;
    } else {
      known.set(uri, { lastUsed: Date.now(), refCount: 1 });
    }
  },
  remove(uri: string): void {
    const entry = known.get(uri);
    if (entry) entry.refCount -= 1;
    if (known.size + 1 <= MAX_KNOWN) return;
    // When full, the least recently used address no one holds makes room.
    let oldest: string | null = null;
    let oldestUse = Infinity;
    for (const [key, { lastUsed, refCount }] of known) {
      if (refCount === 0 && lastUsed < oldestUse) [oldest, oldestUse] = [key, lastUsed];
    }
    if (oldest !== null) known.delete(oldest);
  },
};

const ImageLoader = {
  abort(requestId: number): void {
    const image = requests.get(requestId);
    if (!image) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  },

  getSize(
    uri: string,
    success: (width: number, height: number) => void,
    failure?: () => void,
  ): void {
    let complete = false;
    const interval = setInterval(callback, 16);
    const requestId = ImageLoader.load(uri, callback, errorCallback);
    function callback() {
      const image = requests.get(requestId);
      if (image && image.naturalHeight && image.naturalWidth) {
        success(image.naturalWidth, image.naturalHeight);
        complete = true;
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    }
    function errorCallback() {
      if (typeof failure === 'function') failure();
      ImageLoader.abort(requestId);
      clearInterval(interval);
    }
  },

  has(uri: string): boolean {
    return ImageUriCache.has(uri);
  },

  load(uri: string, onLoad: (e: LoadEvent) => void, onError: (e?: Event | string) => void): number {
    lastId += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // Decoded off the main thread before it is shown.
      const onDecode = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') image.decode().then(onDecode, onDecode);
      else setTimeout(onDecode, 0);
    };
    image.src = uri;
    requests.set(lastId, image);
    return lastId;
  },

  prefetch(uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Unlike the loader it stands in for, a settled prefetch lets go of its picture.
      const requestId = ImageLoader.load(
        uri,
        () => {
          ImageLoader.abort(requestId);
          // Known from now on, though no one holds it yet.
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        (e) => {
          ImageLoader.abort(requestId);
          reject(e);
        },
      );
    });
  },

  queryCache(uris: string[]): Promise<Record<string, 'disk/memory'>> {
    const result: Record<string, 'disk/memory'> = {};
    for (const uri of uris) if (ImageUriCache.has(uri)) result[uri] = 'disk/memory';
    return Promise.resolve(result);
  },
};

/** How many requests the loader still holds a picture for. */
export function heldRequests(): number {
  return requests.size;
}

export default ImageLoader;
