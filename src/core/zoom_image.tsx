// The zoomable picture dialog over the current page. `zoomImage` opens it; a page that offers it mounts
// one `ZoomImageHost` (only the first mounted host draws, so pages may each mount their own). Pinch or
// double-tap to zoom, drag to move the zoomed picture; back or a tap outside the picture closes it.
import { Image } from 'expo-image';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { BackModal } from './back_modal';
import { useNetworkImage } from './images';
import { colors } from './theme';

/**
 * "plain": the picture opens fitted inside the dialog; "loading": a spinner box while it loads, and the
 * picture cannot be made smaller than the size at which it fits whole.
 */
export type ZoomForm = 'plain' | 'loading';

const MAX_SCALE = 4;
const PLAIN_MIN_SCALE = 0.5;
const DOUBLE_TAP_MS = 300;

class ZoomDialog {
  link: string | null = null;
  form: ZoomForm = 'plain';

  constructor() {
    makeAutoObservable(this);
  }
}

export const zoomDialog = new ZoomDialog();

const hosts = observable.array<number>([]);
let nextHostId = 1;

export function zoomImage(link: string, form: ZoomForm = 'plain'): void {
  runInAction(() => {
    zoomDialog.link = link;
    zoomDialog.form = form;
  });
}

export function closeZoomImage(): void {
  runInAction(() => {
    zoomDialog.link = null;
  });
}

/** A box 150 high with a centred progress spinner: what a picture shows while it loads. */
export function LoadingBox() {
  return (
    <View style={styles.loadingBox} testID="loading-box">
      <ActivityIndicator color={colors.main} />
    </View>
  );
}

export const loadingBox = () => <LoadingBox />;

type Touch = { pageX: number; pageY: number };

const distance = (a: Touch, b: Touch): number => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** Pinch, drag and double-tap over one picture, between `minScale` and four times its fitted size. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0 };
  private lastTap = 0;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      this.begin(e);
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.now = { scale: this.now.scale > 1 ? 1 : 2, x: 0, y: 0 };
        this.apply();
        this.lastTap = 0;
      } else {
        this.lastTap = now;
      }
    },
    onPanResponderMove: (e, state) => {
      const touches = e.nativeEvent.touches;
      if (touches.length >= 2) {
        if (this.start.distance === 0) this.begin(e);
        const ratio = distance(touches[0], touches[1]) / (this.start.distance || 1);
        this.now.scale = Math.max(this.minScale, Math.min(MAX_SCALE, this.start.scale * ratio));
      } else if (this.now.scale > 1) {
        this.now.x = this.start.x + state.dx;
        this.now.y = this.start.y + state.dy;
      }
      this.apply();
    },
    onPanResponderRelease: () => {
      if (this.now.scale <= 1) {
        this.now.x = 0;
        this.now.y = 0;
        this.apply();
      }
    },
  });

  constructor(private readonly minScale: number) {}

  private begin(e: GestureResponderEvent): void {
    const touches = e.nativeEvent.touches;
    this.start = {
      ...this.now,
      distance: touches.length >= 2 ? distance(touches[0], touches[1]) : 0,
    };
  }

  private apply(): void {
    this.scale.setValue(this.now.scale);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }
}

function ZoomableImage({ link, form }: { link: string; form: ZoomForm }) {
  const [loaded, setLoaded] = useState(false);
  const [zoom] = useState(() => new PinchZoom(form === 'loading' ? 1 : PLAIN_MIN_SCALE));
  const { scale, x, y } = zoom;
  const picture = useNetworkImage(link);

  return (
    <View style={styles.frame} {...zoom.responder.panHandlers} testID="zoom-image">
      <Animated.View style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}>
        <Image
          source={picture.source}
          style={styles.fill}
          contentFit="contain"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(true)}
        />
      </Animated.View>
      {form === 'loading' && !loaded && !picture.failed ? (
        <View style={styles.loadingOver}>
          <LoadingBox />
        </View>
      ) : null}
    </View>
  );
}

/** The dialog itself; mount it on a page that calls `zoomImage`. */
export const ZoomImageHost = observer(function ZoomImageHost() {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    runInAction(() => hosts.push(id));
    return () => {
      runInAction(() => {
        hosts.remove(id);
      });
      // A page that offers the zoom has closed: its picture never stays open over the next page.
      closeZoomImage();
    };
  }, [id]);
  if (hosts[0] !== id) return null;
  const link = zoomDialog.link;
  return (
    <BackModal visible={link !== null} transparent animationType="fade" onRequestClose={closeZoomImage}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeZoomImage} testID="zoom-image-outside" />
        <View style={styles.dialog}>
          {link !== null ? <ZoomableImage key={link} link={link} form={zoomDialog.form} /> : null}
        </View>
      </View>
    </BackModal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', height: '70%', borderRadius: 16, overflow: 'hidden', backgroundColor: '#000' },
  frame: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loadingOver: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, justifyContent: 'center' },
  loadingBox: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
