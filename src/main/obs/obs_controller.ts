// The request files of the tracking tab, loaded from "/obs_list" each time the page comes into view.
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { connection } from '../../core/connection';
import { remoteAction } from '../../core/remote_action';
import { readReplyList, WHOLE_LIST } from '../../records/json_read';
import { ObsModel } from './obs_model';

export class ObsController {
  loading = false;
  /**
   * Replaced whole by each successful load and not edited in place, so shallow observation is
   * enough: the fields of the models are readonly.
   */
  obsList: ObsModel[] = [];

  constructor() {
    makeObservable(this, { loading: observable, obsList: observableShallow });
  }

  async moshaverehListApi(): Promise<void> {
    await remoteAction({
      flag: [this, 'loading'],
      request: () => connection().post('/obs_list'),
      onSuccess: (data) => {
        // The reply is read in full before the list is assigned, so a throw here leaves the
        // earlier files in place.
        const files = readReplyList(data, (item) => ObsModel.fromJson(item), WHOLE_LIST, 'a list of files');
        runInAction(() => {
          this.obsList = files;
        });
      },
    });
  }
}
