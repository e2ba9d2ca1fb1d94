import NetInfo from '@react-native-community/netinfo';

/** Reports the connection now and on every change; returns the unsubscription. */
export function watchConnection(report: (connected: boolean) => void): () => void {
  let active = true;
  NetInfo.fetch()
    .then((s) => {
      if (active) report(s.isConnected === true);
    })
    .catch(() => {});
  const unsubscribe = NetInfo.addEventListener((s) => report(s.isConnected === true));
  return () => {
    active = false;
    unsubscribe();
  };
}
