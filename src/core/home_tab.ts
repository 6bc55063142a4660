// The home shell's tab position, as the pages shown in its tabs see it: their back arrows return to the
// first tab. The home shell registers its controller under this token.
import { registry, RegistryToken } from './registry';

export interface HomeTabs {
  changePage(index: number): void;
}

export const homeTabsToken = new RegistryToken<HomeTabs>('home tabs');

/** The back arrow of the profile, tracking and messenger tabs: the home shell's first tab. It closes no page. */
export function backToHomeTab(): void {
  registry.findOrNull(homeTabsToken)?.changePage(0);
}
