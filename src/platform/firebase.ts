import { getApp } from '@react-native-firebase/app';

/**
 * The Firebase core service: its default app is set up natively from the build's config files
 * (google-services.json / GoogleService-Info.plist); asking for it checks that it exists.
 */
export async function initFirebase(): Promise<void> {
  getApp();
}
