// The one-time code step of sign-in: five one-character boxes, the session stored on success.
import { action, makeObservable, observable } from 'mobx';

import { connection } from '../../core/connection';
import { session } from '../../core/box';
import { asObject, readInt, readText, required } from '../../records/json_read';
import { resetStack } from '../../core/navigation';
import { ERROR_TITLE, remoteAction } from '../../core/remote_action';
import { showSnackbar } from '../../core/snackbar';
import type { LoginBody } from '../../records/login_body';
import { COUNTRY_CODE } from './login_controller';

export const CODE_LENGTH = 5;
export const CODE_EMPTY = 'لطفا کد ورود موقت ارسالی را وارد کنید!';

/** Where the focus goes after a box's text changed; `submit` closes the keyboard and sends the code. */
export type CodeMove = 'next' | 'previous' | 'submit' | 'stay';

/** A character in boxes 1 to 4 moves on, one in box 5 sends; emptying boxes 2 to 5 moves back. */
export function codeMove(index: number, text: string): CodeMove {
  if (text !== '') return index < CODE_LENGTH - 1 ? 'next' : 'submit';
  return index > 0 ? 'previous' : 'stay';
}

export class VerifyController {
  /** The boxes' texts, box 1 first. */
  codes: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  loading = false;

  constructor(readonly login: LoginBody) {
    makeObservable(this, { codes: observable, loading: observable, setCode: action, clearCodes: action });
  }

  setCode(index: number, text: string): void {
    this.codes[index] = text;
  }

  clearCodes(): void {
    this.codes.fill('');
  }

  /** Takes a box's new text and answers the focus move; a character in the last box sends the code. */
  changeCode(index: number, text: string): CodeMove {
    this.setCode(index, text);
    const move = codeMove(index, text);
    if (move === 'submit') void this.verifyApi();
    return move;
  }

  /** Sends the joined code; a short code goes as it is, the server judges it. */
  async verifyApi(): Promise<void> {
    if (this.loading) return;
    const code = this.codes.join('');
    if (code === '') {
      showSnackbar(ERROR_TITLE, CODE_EMPTY);
      return;
    }
    await remoteAction({
      flag: [this, 'loading'],
      request: () =>
        connection({ useToken: false }).post('/verify', {
          country_code: COUNTRY_CODE,
          mobile: this.login.mobile,
          code,
        }),
      onSuccess: async (data) => {
        const reply = asObject(data);
        const token = readText(reply, 'token', required) ?? '';
        await session.save(token, readInt(reply, 'id'));
        resetStack(['SelectClass']);
      },
      // A wrong code: start over with empty boxes; the focus stays where it is.
      onFailure: (error) => {
        if (error.response?.status === 400) this.clearCodes();
      },
    });
  }
}
