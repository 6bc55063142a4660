// Asks the server whether the installed build is still acceptable. The server decides; the app compares
// no version numbers. Every failure ends the check without a word.
import { storeUrl } from '../config';
import { connection } from '../core/connection';
import { isJsonObject } from '../records/json_read';
import { remoteAction } from '../core/remote_action';
import { getAppInfo } from '../platform/app_info';
import { updateDialog, type UpdateOffer } from './update_dialog_state';

export { updateDialog, type UpdateOffer } from './update_dialog_state';

/** The app's page in the app store. */
export const storePageUrl = `${storeUrl.replace(/\/+$/, '')}/app/ir.tarnavex.zelvan`;

type UpdateWord = 'required' | 'required_url' | 'needed' | 'needed_url';

// In the order they are tested.
const UPDATE_WORDS: readonly UpdateWord[] = ['required', 'required_url', 'needed', 'needed_url'];

/**
 * The offer of an "/update_version" reply: a list whose first item names one of the four words. Any
 * other reply offers nothing. A "..._url" item without a text "url" falls back to the store page,
 * since the server has still asked for an update.
 */
export function readUpdateReply(data: unknown): UpdateOffer | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (!isJsonObject(first)) return null;
  const word = UPDATE_WORDS.find((w) => w === first.type);
  if (word === undefined) return null;
  const ownUrl = typeof first.url === 'string' && first.url.trim() !== '' ? first.url : undefined;
  const url = word.endsWith('_url') ? (ownUrl ?? storePageUrl) : storePageUrl;
  return { forced: word.startsWith('required'), url };
}

/** One check: the build number, POST "/update_version", then the dialog the reply asks for. */
export async function checkForUpdate(): Promise<void> {
  let buildNumber: string;
  try {
    buildNumber = (await getAppInfo()).buildNumber;
  } catch {
    return;
  }
  await remoteAction({
    silent: true,
    request: () => connection().post('/update_version', { version_code: buildNumber }),
    onSuccess: (data) => {
      const offer = readUpdateReply(data);
      if (offer) updateDialog.show(offer);
    },
  });
}
