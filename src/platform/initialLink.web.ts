/** The path and query the page was opened with. */
export function currentLink(): string | null {
  if (typeof window === 'undefined') return null;
  return `${window.location.pathname}${window.location.search}`;
}

// The page's own address is read once at start; a browser brings no later links.
export function watchLinks(_open: (link: string) => void): () => void {
  return () => {};
}
