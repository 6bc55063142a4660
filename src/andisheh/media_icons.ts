// The kind icons of the hub's media tiles and file strips, by kind word.
export const MEDIA_ICONS: Readonly<Record<string, string>> = {
  video: 'assets/icons/video-square.svg',
  image: 'assets/icons/gallery.svg',
  audio: 'assets/icons/audio-square.svg',
};

/** The pictures behind the icon paths. */
const ICON_FILES: Readonly<Record<string, number>> = {
  'assets/icons/video-square.svg': require('../../assets/icons/video-square.svg'),
  'assets/icons/gallery.svg': require('../../assets/icons/gallery.svg'),
  'assets/icons/audio-square.svg': require('../../assets/icons/audio-square.svg'),
};

/** The icon picture of a kind; none for a kind outside the map. */
export function kindIcon(type: string | undefined): number | undefined {
  if (type === undefined || !Object.prototype.hasOwnProperty.call(MEDIA_ICONS, type)) return undefined;
  return ICON_FILES[MEDIA_ICONS[type]];
}
