// The last step of sign-in: the user's audience class, then the home shell.
import { makeObservable, observable } from 'mobx';

import { connection } from '../../core/connection';
import { resetStack } from '../../core/navigation';
import { remoteAction } from '../../core/remote_action';

export class SelectClassController {
  loading = false;

  constructor() {
    makeObservable(this, { loading: observable });
  }

  async classApi(code: string): Promise<void> {
    await remoteAction({
      flag: [this, 'loading'],
      request: () => connection().post('/update_class', { class: code }),
      onSuccess: () => resetStack(['Home']),
    });
  }
}
