/*
 * Locks the screen to upright portrait, excluding the upside-down one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app upright. */
export async function kunciTegak(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
