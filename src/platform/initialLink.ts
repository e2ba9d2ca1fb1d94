import { Linking } from 'react-native';

// A phone's deep link arrives asynchronously: the app opens it once running.
export function currentLink(): string | null {
  return null;
}

/** Reports the link the app was opened with, and every later one; returns the unsubscription. */
export function watchLinks(open: (link: string) => void): () => void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) open(url);
    })
    .catch(() => {});
  const sub = Linking.addEventListener('url', ({ url }) => open(url));
  return () => sub.remove();
}
