// The session's profile check, for modules that the session controller imports and so cannot import it.
import { registry, RegistryToken } from './registry';

export interface ProfileCheck {
  /** True when the profile is complete; otherwise says so, opens the profile editor and answers false. */
  checkProfile(): Promise<boolean>;
}

export const profileCheckToken = new RegistryToken<ProfileCheck>('profile check');

export function profileCheck(): ProfileCheck {
  return registry.find(profileCheckToken);
}
