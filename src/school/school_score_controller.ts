// The pupil's grade archive.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { remoteAction, writeFlag } from '../core/remote_action';
import { LIST_UNTIL_BAD_ITEM, readReplyList } from '../records/json_read';
import { schoolApi } from './school_api';
import { SchoolScoreModel } from './school_models';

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
          // Emptied first: a reply that is not a list leaves no grades.
          runInAction(() => {
            this.scores = [];
          });
          const scores = readReplyList(data, SchoolScoreModel.fromJson, LIST_UNTIL_BAD_ITEM);
          runInAction(() => {
            this.scores = scores;
          });
        },
      });
    } finally {
      writeFlag([this, 'scoreLoading'], false);
    }
  }
}
