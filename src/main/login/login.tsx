import { PlaceholderPage } from '../../core/placeholder_page';

/** Sign-in by mobile number and one-time code. */
export function Login() {
  return <PlaceholderPage title="ورود" />;
}
