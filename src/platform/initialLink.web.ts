/** The path and query the page was opened with. */
export function currentLink(): string | null {
  if (typeof window === 'undefined') return null;
  return `${window.location.pathname}${window.location.search}`;
}
