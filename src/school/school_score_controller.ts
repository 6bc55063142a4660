// The pupil's grade archive.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction, writeFlag } from '../core/remote_action';
import { ParseError } from '../records/json_read';
import { schoolApi } from './school_api';
import { SchoolScoreModel } from './school_models';

/**
 * Loads the pupil's grades and publishes them one at a time for the archive page, with a flag
 * raised for the whole run and lowered however it ends.
 */
export class SchoolScoreController {
  scoreLoading = false;
  scores: readonly SchoolScoreModel[] = [];

  constructor() {
    makeObservable(this, { scoreLoading: observable, scores: observableRef });
  }

  /** Loads the archive; no guard, so a call while one runs starts another. */
  async schoolScoreApi(): Promise<void> {
    writeFlag([this, 'scoreLoading'], true);
    try {
      await remoteAction({
        request: schoolApi.scoreList,
        onSuccess: (data) => {
          // The old grades go before the shape check, so a reply that is not a list leaves the
          // archive empty.
          runInAction(() => {
            this.scores = [];
          });
          if (!Array.isArray(data)) throw new ParseError('expected a list');
          for (const element of data) {
            const score = SchoolScoreModel.fromJson(element);
            // A new array per grade lets observers notice it, and a bad element leaves those
            // before it shown.
            runInAction(() => {
              this.scores = [...this.scores, score];
            });
          }
        },
      });
    } finally {
      writeFlag([this, 'scoreLoading'], false);
    }
  }
}
