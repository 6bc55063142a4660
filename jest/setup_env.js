// Tests talk to the demo server on loopback; the app's settings must not point elsewhere.
process.env.EXPO_PUBLIC_SERVER_URL = process.env.EXPO_PUBLIC_SERVER_URL || 'http://127.0.0.1:1';
