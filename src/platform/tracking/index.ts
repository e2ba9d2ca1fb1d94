import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Resolves once the request is over, whatever the answer; never rejects. */
export async function requestTracking(): Promise<void> {
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // A failed request must not keep the game from opening.
  }
}
