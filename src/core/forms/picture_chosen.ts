// The send check of the forms that send a picture.
import { ERROR_TITLE } from '../remote_action';
import { showSnackbar } from '../snackbar';
import type { ImageFile } from './gallery';

/**
 * The send check of a form that needs a picture: while none is chosen it says `message` and answers
 * false. Each form calls it at its own place among its checks.
 */
export function pictureChosen(picture: ImageFile | null | undefined, message: string): picture is ImageFile {
  if (picture) return true;
  showSnackbar(ERROR_TITLE, message);
  return false;
}
