/** The browser's own online flag, now and on every change; returns the unsubscription. */
export function watchConnection(report: (connected: boolean) => void): () => void {
  const online = () => report(true);
  const offline = () => report(false);
  // Reported on the next turn, like the phones' answer to their first query.
  const first = setTimeout(() => report(navigator.onLine), 0);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    clearTimeout(first);
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
