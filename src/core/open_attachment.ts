// Opens a content item's attached file with whatever the platform opens such links with.
import type { MultimediaFileModel } from '../records/multimedia_file_model';
import { openDefault } from '../platform/browser';

// Everything a URI may hold as it is, escapes ("%") included; the rest is percent-encoded.
const NOT_IN_URI = /[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/g;

/** The link as a URI: spaces and letters outside ASCII (Persian file names) percent-encoded. */
export function attachmentUri(link: string): string {
  const trimmed = link.trim();
  try {
    return trimmed.replace(NOT_IN_URI, (run) => encodeURIComponent(run));
  } catch {
    // A lone surrogate cannot be encoded; the platform gets the link as it came.
    return trimmed;
  }
}

/** Hands the file's link to the platform's default handler; whether it opened is not examined. */
export function openAttachment(file: MultimediaFileModel): void {
  if (file.link === undefined) return;
  void openDefault(attachmentUri(file.link)).catch(() => undefined);
}
