// The standard mosque's page: its strip, and the eight assessment areas opened on the site.
import { makeObservable, observable, observableRef } from 'mobx';

import { siteUrl } from '../../config';
import { session } from '../../core/box';
import { goto } from '../../core/link_router';
import type { SliderModel } from '../../records/slider_model';
import { assessmentAddress, tarazSliderApi } from './taraz_api';

export class FinderTarazController {
  sliders: readonly SliderModel[] = [];
  sliderLoading = false;

  constructor(private readonly site: string = siteUrl) {
    makeObservable(this, { sliders: observableRef, sliderLoading: observable });
  }

  sliderApi(): Promise<void> {
    return tarazSliderApi(this);
  }

  /**
   * Opens area `k` inside the app with the token as it stands at the tap. The address holds the token:
   * it is neither logged nor waited for.
   */
  openArea(k: number): void {
    const address = assessmentAddress(this.site, k, session.token() ?? '');
    if (address !== null) void goto('web', address);
  }
}
