/*
 * Gives the Firebase options for the running platform, or throws where there are none.
 */
import { Platform } from 'react-native';

import { firebaseAndroid } from './config';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const unconfigured = (platform: string) =>
  `DefaultFirebaseOptions have not been configured for ${platform} - generate the Firebase options again for this platform.`;

/** Options of the app's Firebase project; only Android has them. */
export const DefaultFirebaseOptions = {
  // A getter, so the platform check runs on reading, and importing the module cannot throw.
  get currentPlatform(): FirebaseOptions {
    // Widened to string so that names outside React Native's own type, such as 'linux', may stand
    // as cases.
    switch (Platform.OS as string) {
      case 'android':
        return firebaseAndroid;
      case 'ios':
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(unconfigured(Platform.OS));
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
