// The load of one slide strip, for any controller that shows one: each strip keeps a list and a busy
// flag of its own on its controller, and a good reply replaces the list whole.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { connection } from './connection';
import { readReplyList, WHOLE_LIST } from '../records/json_read';
import { remoteAction } from './remote_action';
import { SliderModel } from '../records/slider_model';

/** The keys of `O` whose values are of type `V`. */
type KeysOfType<O, V> = { [K in keyof O]-?: O[K] extends V ? K : never }[keyof O] & string;

/** Reads a "/get_slider" reply; anything but a list ends the load and keeps the old slides. */
export function slidesOf(data: unknown): SliderModel[] {
  return readReplyList(data, SliderModel.fromJson, WHOLE_LIST, 'a list of slides');
}

/**
 * Loads the strip at `position` into `owner[listKey]` under the busy flag `owner[flagKey]`. A second call
 * while one runs sends nothing; a failure shows the error snackbar and keeps the slides already there.
 * Both fields must be observable on `owner`.
 */
export async function sliderApi<O extends object>(
  owner: O,
  listKey: KeysOfType<O, readonly SliderModel[]>,
  flagKey: KeysOfType<O, boolean>,
  position: string,
): Promise<void> {
  await remoteAction({
    flag: [owner, flagKey],
    request: () => connection().post('/get_slider', { position }),
    onSuccess: (data) => {
      const slides = slidesOf(data);
      runInAction(() => {
        (owner as Record<string, unknown>)[listKey] = slides;
      });
    },
  });
}

/** One strip's list and busy flag as an object of its own, for screens that show several strips. */
export class SliderList {
  slides: readonly SliderModel[] = [];
  loading = false;

  constructor(readonly position: string) {
    makeObservable(this, { slides: observableRef, loading: observable });
  }

  load(): Promise<void> {
    return sliderApi<SliderList>(this, 'slides', 'loading', this.position);
  }
}
