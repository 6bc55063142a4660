// The application forms' requests: the envoy application and the subject tip, each one multipart POST.
import type { AxiosResponse } from 'axios';

import { connection } from '../core/connection';
import { appendImage, type ImageFile } from '../core/forms/gallery';

/** What both forms show after a success. */
export const SENT_MESSAGE = 'با موفقیت ثبت شد!';

/** Text parts in the order they are sent. */
export type TextParts = readonly (readonly [key: string, value: string])[];

function textForm(parts: TextParts): FormData {
  const form = new FormData();
  for (const [key, value] of parts) form.append(key, value);
  return form;
}

/** The envoy application: text parts only. */
export function safiranRequestApi(parts: TextParts): Promise<AxiosResponse> {
  return connection().post('/safiran_request', textForm(parts));
}

/** The multipart key of the subject tip's picture. */
export const SOOZHE_FILE_KEY = 'file[]';

/** The subject tip: its text parts, then the picture under its own file name. */
export function soozheRequestApi(parts: TextParts, picture: ImageFile): Promise<AxiosResponse> {
  const form = textForm(parts);
  appendImage(form, SOOZHE_FILE_KEY, picture);
  return connection().post('/soozhe_request', form);
}
