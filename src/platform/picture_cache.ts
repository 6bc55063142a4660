// On Android the picture view caches by itself: expo-image hands the source to Glide, which keeps the
// picture on disk under the source's cache key and loads it again only when the source changes
// (ExpoImageViewWrapper compares the new source with the one it loaded). The source passes as it is.
import type { ImageSource } from 'expo-image';

export interface CachedPicture {
  /** The source to draw, or null while the picture is still downloading. */
  source: ImageSource | null;
  failed: boolean;
}

export function useCachedPicture(source: ImageSource): CachedPicture {
  return { source, failed: false };
}
