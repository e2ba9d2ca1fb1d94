import type { ShareMessage } from './types';

// Browsers without the Web Share API get the message on the clipboard instead, and so do
// those whose sheet refuses it (no user gesture left, a text it will not take).
export const shareMessage: ShareMessage = async ({ title, message }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    }
  }
  await navigator.clipboard.writeText(message);
  return 'copied';
};
