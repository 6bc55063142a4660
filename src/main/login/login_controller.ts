// The mobile number step of sign-in: the number is checked here only for its form; everything else is
// the server's judgement, shown through its "message".
import { action, makeObservable, observable } from 'mobx';
import type { LoginBody } from '../../records/login_body';

import { connection } from '../../core/connection';
import { asObject, lenient, readText } from '../../records/json_read';
import { open } from '../../core/navigation';
import { ERROR_TITLE, MESSAGE_TITLE, remoteAction } from '../../core/remote_action';
import { showSnackbar } from '../../core/snackbar';

export const COUNTRY_CODE = '+98';
export const MOBILE_EMPTY = 'لطفا شماره تلفن همراه خود را وارد کنید!';
export const MOBILE_INVALID = 'لطفا شماره تلفن همراه خود را به درستی وارد کنید!';

// ASCII digits only: a number typed with Persian digits is refused, not converted.
const WITH_LEADING_ZERO = /^09[0-9]{9}$/;
const MOBILE = /^9[0-9]{9}$/;

export class LoginController {
  /** The text of the number field. */
  mobile = '';
  loading = false;

  constructor() {
    makeObservable(this, { mobile: observable, loading: observable, setMobile: action });
  }

  setMobile(text: string): void {
    this.mobile = text;
  }

  /** Asks the server to send the one-time code, then opens the code page above this one. */
  async loginApi(): Promise<void> {
    if (this.loading) return;
    if (WITH_LEADING_ZERO.test(this.mobile)) this.setMobile(this.mobile.slice(1));
    const mobile = this.mobile;
    if (mobile === '') {
      showSnackbar(ERROR_TITLE, MOBILE_EMPTY);
      return;
    }
    if (!MOBILE.test(mobile)) {
      showSnackbar(ERROR_TITLE, MOBILE_INVALID);
      return;
    }
    const body: LoginBody = { country_code: COUNTRY_CODE, mobile };
    await remoteAction({
      flag: [this, 'loading'],
      request: () => connection({ useToken: false }).post('/login', body),
      onSuccess: (data) => {
        showSnackbar(MESSAGE_TITLE, readText(asObject(data, lenient), 'message', lenient) ?? '');
        open('Verify', body);
      },
    });
  }
}
