import { session } from '../core/box';
import { Home } from './home';
import { Login } from './login/login';

/** The root gate: the home shell for a stored session, sign-in otherwise. Reads nothing else. */
export function Zelvan() {
  return session.hasToken() ? <Home /> : <Login />;
}
