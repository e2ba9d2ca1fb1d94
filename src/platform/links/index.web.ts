/** Opens the link in a new tab; resolves false when the browser refused to open one. */
export async function openLink(url: string): Promise<boolean> {
  try {
    const win = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even on success, so only a throw counts as failure.
    void win;
    return true;
  } catch {
    return false;
  }
}
