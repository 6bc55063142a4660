// The standard mosque's strip, and the addresses of the site's assessment pages, which carry the
// session's token in their query. Those pages live on the site: nothing goes to the app's server.
import { sliderApi } from '../../core/slider_list';
import type { SliderModel } from '../../records/slider_model';

export const TARAZ_POSITION = 'Taraz';

/** The strip's load into `owner.sliders` under `owner.sliderLoading`. */
export function tarazSliderApi(owner: {
  sliders: readonly SliderModel[];
  sliderLoading: boolean;
}): Promise<void> {
  return sliderApi(owner, 'sliders', 'sliderLoading', TARAZ_POSITION);
}

/**
 * The assessment page of area `k` (1 to 8) on the site at `site`, the token as the query value "u".
 * The token is encoded, so that one holding "&", "+", "=" or a space reaches the site whole. Null
 * without a site address or outside the eight areas.
 */
export function assessmentAddress(site: string, k: number, token: string): string | null {
  const base = site.replace(/\/+$/, '');
  if (base === '' || !Number.isInteger(k) || k < 1 || k > 8) return null;
  return `${base}/taraz/${k}.php?u=${encodeURIComponent(token)}`;
}
