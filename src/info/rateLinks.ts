/** Links that came from outside the app are used only when they are plain store or web links. */
const SAFE_LINK = /^(https:\/\/|market:\/\/|itms-apps:\/\/)[^\s<>"']+$/i;

export function isSafeLink(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 2048 && SAFE_LINK.test(value.trim());
}

export type Links = { shareurl: string; rateurl: string };

/** The links after the database answered; each unusable field keeps its default. */
export function linksFrom(answer: unknown, defaults: Links): Links {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return defaults;
  const record = answer as Record<string, unknown>;
  return {
    shareurl: isSafeLink(record.shareurl) ? record.shareurl.trim() : defaults.shareurl,
    rateurl: isSafeLink(record.url_android) ? record.url_android.trim() : defaults.rateurl,
  };
}
