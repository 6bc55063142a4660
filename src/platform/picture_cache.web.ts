// In the browser expo-image fetches a picture that carries headers itself, once per view and again
// whenever it is handed a new source object, and keeps no copy between views. Here each address is
// downloaded once, under its cache key, and kept as an object URL for every view that shows it.
import type { ImageSource } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';

import type { CachedPicture } from './picture_cache';

export type { CachedPicture } from './picture_cache';

/** Pictures kept at most; the least recently used one is let go past this. */
const KEPT = 300;

type Entry = { url?: string; failed?: boolean; done: Promise<void> };
const cache = new Map<string, Entry>();

function download(key: string, source: ImageSource & { uri: string }): Entry {
  const entry: Entry = {
    done: fetch(source.uri, { headers: source.headers, redirect: 'follow' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        entry.url = URL.createObjectURL(await response.blob());
      })
      .catch(() => {
        entry.failed = true;
      }),
  };
  cache.set(key, entry);
  for (const [oldKey, old] of cache) {
    if (cache.size <= KEPT) break;
    cache.delete(oldKey);
    if (old.url !== undefined) URL.revokeObjectURL(old.url);
  }
  return entry;
}

function entryFor(key: string, source: ImageSource & { uri: string }): Entry {
  const found = cache.get(key);
  // A failed download is tried again by the next view that shows the address.
  if (found === undefined || found.failed) return download(key, source);
  // Most recently used last.
  cache.delete(key);
  cache.set(key, found);
  return found;
}

export function useCachedPicture(source: ImageSource): CachedPicture {
  const uri = source.uri;
  const key = uri === undefined || source.headers === undefined ? undefined : (source.cacheKey ?? uri);
  const [, redraw] = useState(0);
  // The view keeps the entry of its address, so that its redraws never download again.
  const entry = useMemo(
    () => (key === undefined || uri === undefined ? undefined : entryFor(key, { ...source, uri })),
    [key], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(() => {
    if (entry === undefined || entry.url !== undefined || entry.failed) return;
    let live = true;
    void entry.done.then(() => live && redraw((n) => n + 1));
    return () => {
      live = false;
    };
  }, [entry]);
  if (entry === undefined) return { source, failed: false };
  if (entry.failed) return { source: null, failed: true };
  if (entry.url === undefined) return { source: null, failed: false };
  return { source: { uri: entry.url, cacheKey: key }, failed: false };
}
