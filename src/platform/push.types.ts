/** The Android options of the app's Firebase project. */
export type FirebaseOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
};

export type PushMessage = {
  data: Record<string, string | undefined>;
  notification?: { title?: string };
};

/** What the system answered when the app asked to show notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';
