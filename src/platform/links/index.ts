import { Linking } from 'react-native';

/** Asks the system to open a link; resolves false when nothing can take it. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
