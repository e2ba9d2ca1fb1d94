import { buildConfig } from '@/base/buildConfig';

/**
 * One read of a top-level node of the realtime database over its REST interface.
 * Resolves with the node's content (null when it holds nothing); rejects on a
 * failure, a refusal or when the time limit passes. With no address set no request is made.
 */
export async function readNode(
  node: string,
  {
    baseUrl = buildConfig.database.url,
    timeoutMs = buildConfig.database.timeoutMs,
    fetchImpl = fetch,
  }: { baseUrl?: string; timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): Promise<unknown> {
  if (!baseUrl) return null;
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('database read timed out'));
    }, timeoutMs);
  });
  try {
    const url = `${baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(node)}.json`;
    const res = await Promise.race([fetchImpl(url, { signal: controller?.signal }), timeout]);
    if (!res.ok) throw new Error(`database answered ${res.status}`);
    return await Promise.race([res.json() as Promise<unknown>, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
