// Remote pictures. The session's bearer header goes only to the app's own origins, never to another host.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isOwnOrigin } from '../config';
import { useCachedPicture, type CachedPicture } from '../platform/picture_cache';
import { session } from './box';

/** The headers a request for `url` may carry. */
export function authHeaders(url: string): Record<string, string> {
  const token = session.token();
  return token !== undefined && isOwnOrigin(url) ? { authorization: `Bearer ${token}` } : {};
}

/** How many times the picture at an address was renewed; a renewed address is cached under a new key. */
const renewals = observable.map<string, number>();

/** The key under which the picture at `url` is cached now. */
export function imageCacheKey(url: string): string {
  const renewed = renewals.get(url);
  return renewed === undefined ? url : `${url}#${renewed}`;
}

/** A picture source with the session header, read at the moment the source is made. */
export function networkImage(url: string): ImageSource {
  return { uri: url, headers: authHeaders(url), cacheKey: imageCacheKey(url) };
}

/**
 * The picture at `url` for a picture view, with the session header: one source per address, header and
 * cache key, so that a redraw hands the view the same source and the picture is not downloaded again;
 * on the web one download per address while it is cached. Every view of a remote picture takes it here.
 */
export function useNetworkImage(url: string): CachedPicture {
  const key = imageCacheKey(url);
  const authorization = authHeaders(url).authorization;
  const made = useMemo(() => networkImage(url), [url, key, authorization]); // eslint-disable-line react-hooks/exhaustive-deps
  return useCachedPicture(made);
}

export interface ImageOptions {
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  color?: string;
  errorWidget?: ReactNode;
  /** The colour of the default error icon; black by default. */
  errorColor?: string;
  /** A colour laid over the picture, and behind the error icon when it fails, which stays in front. */
  shade?: string;
  progress?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called with the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
}

const RemoteImage = observer(function RemoteImage({ url, options }: { url: string; options: ImageOptions }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const picture = useNetworkImage(url);
  const size = { width: options.width ?? '100%', height: options.height ?? '100%' } as const;
  if (failed || picture.failed) {
    return (
      <View
        style={[
          size,
          options.style,
          { alignItems: 'center', justifyContent: 'center', backgroundColor: options.shade },
        ]}
      >
        {options.errorWidget ?? <MaterialIcons name="error" size={24} color={options.errorColor ?? '#000'} />}
      </View>
    );
  }
  return (
    <View style={[size, options.style]}>
      <Image
        testID={options.testID}
        source={picture.source}
        style={{ width: '100%', height: '100%' }}
        contentFit={options.fit ?? 'cover'}
        tintColor={options.color}
        cachePolicy="disk"
        onLoad={(e) => {
          setLoaded(true);
          options.onSize?.(e.source.width, e.source.height);
        }}
        onError={() => setFailed(true)}
      />
      {options.shade !== undefined ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', inset: 0, backgroundColor: options.shade }}
        />
      ) : null}
      {!loaded && options.progress ? (
        <View style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}>
          {options.progress}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The picture at `url` leaves the picture cache: it is cached under a new key from now on, so that it is
 * fetched anew wherever it is shown, while every other picture stays cached. expo-image evicts no single
 * entry.
 */
export async function evictImage(url: string): Promise<void> {
  runInAction(() => renewals.set(url, (renewals.get(url) ?? 0) + 1));
}

/** A cached remote picture with the error icon when loading fails. */
export function image(url: string, options: ImageOptions = {}) {
  return <RemoteImage key={url} url={url} options={options} />;
}
