// A phone's deep link arrives asynchronously; the app handles it once running (see links).
export function currentLink(): string | null {
  return null;
}
