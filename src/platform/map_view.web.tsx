// The web build's map: a stand-in of our own, since react-native-maps blanks a web page. It has no map
// tiles, only a grid that moves with the camera, but it keeps the native map's contract: a camera
// (target, zoom) that the user pans (drag) and zooms (wheel, the +/- buttons), taps and long presses
// reported at the point under the pointer, markers drawn at their Web Mercator positions and tappable
// (a red pin for a marker without a picture), animated camera moves, a button to the browser's position,
// and an idle event after each move and once when first laid out.
// Markers are painted on one canvas layer, with a transparent tap target of each marker's size over it; only
// the markers in and around the view are kept, so thousands stay fast.
import { Asset } from 'expo-asset';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectUnit, TILE_SIZE, unprojectUnit, worldSize } from './map_view.mercator';
import {
  DEFAULT_MAP_SETTINGS,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './map_view.types';

export type {
  CameraPosition,
  LatLng,
  MapController,
  MapMarker,
  MapSettings,
  MapStyleRule,
  MapViewProps,
} from './map_view.types';

const MIN_ZOOM = 3;
const MAX_ZOOM = 21;
/** The wheel has no end event: the camera counts as at rest this long after the last turn. */
const WHEEL_REST_MS = 200;
const ANIMATION_MS = 300;
const DEFAULT_ICON_SIZE = 32;
/** A press that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;
/** A press held this long without moving is a long press. */
const LONG_PRESS_MS = 500;

/** The map's default marker: a red pin whose tip stands on the point. */
const DEFAULT_PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
  '<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" ' +
  'fill="#ea4335" stroke="#a52714" stroke-width="1.5"/><circle cx="13.5" cy="13.5" r="4.5" fill="#a52714"/></svg>';
const DEFAULT_PIN = {
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DEFAULT_PIN_SVG)}`,
  w: 27,
  h: 43,
};

type Size = { width: number; height: number };

type PlacedMarker = {
  id: string;
  unit: { x: number; y: number };
  icon: Icon;
  /** From the marker's top left corner to the point it stands on, in CSS pixels. */
  offset: { x: number; y: number };
  position: LatLng;
  consumesTaps: boolean;
};

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  center: { x: number; y: number };
  markerId: string | null;
  moved: boolean;
  /** The long press already fired: the release is no tap. */
  longPressed: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
};

const clampZoom = (zoom: number): number => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));

type Icon = {
  uri: string;
  className: string;
  w: number;
  h: number;
  /** The picture the marker layer paints; it starts loading when the icon is first asked for. */
  picture: HTMLImageElement;
  /** The picture decoded once it has loaded: the quickest to paint thousands of times. */
  bitmap?: ImageBitmap;
  /** The opening of a marker's tap target with this picture, up to its id and position. */
  markup: string;
};

/** `text` as the value of an HTML attribute in double quotes. */
const attribute = (text: string): string =>
  /[&"<>]/.test(text)
    ? text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
    : text;

const icons = new Map<MapMarker['icon'], Icon>();
/** What every marker's tap target shares; its picture's class gives its size. */
const MARKER_CLASS = 'map-marker';
let iconRules: HTMLStyleElement | undefined;
/** The marker layers on screen: each paints again when a picture it waits for has loaded. */
const layersWaiting = new Set<() => void>();

/** One picture per icon, shared by every marker that shows it. */
function iconOf(icon: MapMarker['icon']): Icon {
  let found = icons.get(icon);
  if (!found) {
    const source =
      icon === undefined
        ? DEFAULT_PIN
        : (() => {
            const asset = Asset.fromModule(icon);
            return {
              uri: asset.uri,
              w: asset.width ?? DEFAULT_ICON_SIZE,
              h: asset.height ?? DEFAULT_ICON_SIZE,
            };
          })();
    const className = `map-marker-icon-${icons.size}`;
    const picture = new Image();
    const made: Icon = {
      ...source,
      className,
      picture,
      markup: `<div class="${MARKER_CLASS} ${className}" data-icon="${attribute(source.uri)}" role="button"`,
    };
    picture.addEventListener('load', () => {
      for (const paint of layersWaiting) paint();
      createImageBitmap(picture).then(
        (bitmap) => (made.bitmap = bitmap),
        () => {},
      );
    });
    picture.src = source.uri;
    found = made;
    icons.set(icon, found);
    if (!iconRules) {
      iconRules = document.createElement('style');
      document.head.appendChild(iconRules);
      iconRules.sheet?.insertRule(`.${MARKER_CLASS}{position:absolute;cursor:pointer}`);
    }
    iconRules.sheet?.insertRule(`.${found.className}{width:${found.w}px;height:${found.h}px}`);
  }
  return found;
}

/** The camera with its target moved by (dx, dy) screen points. */
function panned(
  camera: CameraPosition,
  center: { x: number; y: number },
  dx: number,
  dy: number,
): CameraPosition {
  const ws = worldSize(camera.zoom);
  return { ...camera, target: unprojectUnit(center.x - dx / ws, center.y - dy / ws) };
}

/** The camera at `zoom` that keeps the point under (px, py) where it is. */
function zoomedAt(camera: CameraPosition, zoom: number, px: number, py: number, size: Size): CameraPosition {
  const c = projectUnit(camera.target);
  const ox = px - size.width / 2;
  const oy = py - size.height / 2;
  const before = worldSize(camera.zoom);
  const after = worldSize(zoom);
  const ux = c.x + ox / before;
  const uy = c.y + oy / before;
  return { ...camera, zoom, target: unprojectUnit(ux - ox / after, uy - oy / after) };
}

function gridStyle(camera: CameraPosition, size: Size, dx = 0, dy = 0): CSSProperties {
  const cell = TILE_SIZE * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const c = projectUnit(camera.target);
  const ws = worldSize(camera.zoom);
  const mod = (v: number) => ((v % cell) + cell) % cell;
  return {
    backgroundSize: `${cell}px ${cell}px`,
    backgroundPosition: `${mod(size.width / 2 - c.x * ws + dx)}px ${mod(size.height / 2 - c.y * ws + dy)}px`,
  };
}

/** A screen position in CSS pixels, to a hundredth of a pixel: shorter to write and to read back. */
const px = (v: number): string => `${Math.round(v * 100) / 100}px`;

/** A marker in or around the view: its top left corner (x, y) on the map, and its tap target once made. */
type ShownMarker = { marker: PlacedMarker; x: number; y: number; target: HTMLDivElement | null };

/**
 * The markers in or around the view, in the order they are stacked (the last on top): the map's one
 * marker layer paints them all, and each has a tap target, an element of its size at its place.
 */
type ShownMarkers = Map<string, ShownMarker>;

/** How far around the view markers are kept: a drag shows them before the camera moves. */
const marginOf = (size: Size) => ({
  // Whole pixels, so that the canvas's own pixels stand on the screen's.
  x: Math.ceil(size.width / 2) + DEFAULT_ICON_SIZE,
  y: Math.ceil(size.height / 2) + DEFAULT_ICON_SIZE,
});

/**
 * Puts every marker whose picture can show in the view or within half a view around it in `shown`,
 * placed for `camera`, moves the tap targets already made and drops the ones gone. A marker that a
 * change brings gets its place here and its tap target later (see `makeTapTargets`).
 * Returns whether any marker still lacks its tap target.
 */
function placeMarkers(
  shown: ShownMarkers,
  markers: readonly PlacedMarker[],
  camera: CameraPosition,
  size: Size,
): boolean {
  const ws = worldSize(camera.zoom);
  const c = projectUnit(camera.target);
  const margin = marginOf(size);
  const kept = new Set<string>();
  let lacking = false;
  for (const m of markers) {
    const sx = (m.unit.x - c.x) * ws + size.width / 2;
    const sy = (m.unit.y - c.y) * ws + size.height / 2;
    if (sx < -margin.x || sx > size.width + margin.x || sy < -margin.y || sy > size.height + margin.y)
      continue;
    kept.add(m.id);
    const x = sx - m.offset.x;
    const y = sy - m.offset.y;
    // Of two markers with one id, the later is shown.
    const entry = shown.get(m.id);
    if (!entry) {
      shown.set(m.id, { marker: m, x, y, target: null });
      lacking = true;
      continue;
    }
    entry.marker = m;
    entry.x = x;
    entry.y = y;
    const el = entry.target;
    if (!el) {
      lacking = true;
      continue;
    }
    // Left and top cost the browser less to lay out than transforms.
    const left = px(x);
    const top = px(y);
    if (el.style.left !== left) el.style.left = left;
    if (el.style.top !== top) el.style.top = top;
    if (el.getAttribute('data-icon') !== m.icon.uri) {
      el.setAttribute('data-icon', m.icon.uri);
      el.className = `${MARKER_CLASS} ${m.icon.className}`;
    }
  }
  for (const [id, entry] of shown) {
    if (kept.has(id)) continue;
    entry.target?.remove();
    shown.delete(id);
  }
  return lacking;
}

/**
 * Makes the tap targets that markers still lack, as one piece of markup parsed at once. They are the
 * newest entries of `shown`, so appended to `host` they keep its stacking order.
 */
function makeTapTargets(host: HTMLDivElement, shown: ShownMarkers): void {
  const lacking = Array.from(shown.values()).filter((entry) => entry.target === null);
  if (lacking.length === 0) return;
  host.insertAdjacentHTML(
    'beforeend',
    lacking
      .map(({ marker: m, x, y }) => {
        const id = attribute(m.id);
        return `${m.icon.markup} data-testid="map-marker-${id}" data-marker-id="${id}" style="left:${px(x)};top:${px(y)}"></div>`;
      })
      .join(''),
  );
  let el = host.lastElementChild;
  for (let i = lacking.length - 1; i >= 0 && el instanceof HTMLDivElement; i -= 1) {
    lacking[i].target = el;
    el = el.previousElementSibling;
  }
}

/**
 * Paints every shown marker whose picture has loaded on `canvas`, which covers the view and the margin
 * around it, and writes how many it painted on the canvas (`data-markers-painted`).
 * Returns whether a picture is still loading.
 */
function paintMarkers(canvas: HTMLCanvasElement, shown: ShownMarkers, size: Size): boolean {
  const margin = marginOf(size);
  const width = size.width + 2 * margin.x;
  const height = size.height + 2 * margin.y;
  const ratio = window.devicePixelRatio || 1;
  const pixelsWide = Math.round(width * ratio);
  const pixelsHigh = Math.round(height * ratio);
  if (canvas.width !== pixelsWide || canvas.height !== pixelsHigh) {
    canvas.width = pixelsWide;
    canvas.height = pixelsHigh;
    // Placed on the map as the tap targets are, by its physical corner: the map is not mirrored.
    canvas.style.left = px(-margin.x);
    canvas.style.top = px(-margin.y);
    canvas.style.width = px(width);
    canvas.style.height = px(height);
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  let painted = 0;
  let loading = false;
  // On whole device pixels a picture is copied rather than resampled: several times quicker.
  const snap = (v: number) => Math.round(v * ratio) / ratio;
  for (const { marker, x, y } of shown.values()) {
    const { picture, bitmap, w, h } = marker.icon;
    if (!picture.complete || picture.naturalWidth === 0) {
      loading ||= !picture.complete;
      continue;
    }
    ctx.drawImage(bitmap ?? picture, snap(x + margin.x), snap(y + margin.y), w, h);
    painted += 1;
  }
  canvas.setAttribute('data-markers-painted', String(painted));
  return loading;
}

/** The topmost shown marker whose picture covers the point (x, y) of the map, if any. */
function markerAt(shown: ShownMarkers, x: number, y: number): string | null {
  const entries = Array.from(shown.values());
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const { marker, x: mx, y: my } = entries[i];
    if (x >= mx && x < mx + marker.icon.w && y >= my && y < my + marker.icon.h) return marker.id;
  }
  return null;
}

/**
 * The markers as one layer: a canvas that paints them all, for thousands cost little more to show
 * than a few, and over it a tap target per marker for the pointer, tests and screen readers. Targets of
 * markers a change brings are made after the frame that shows them, so that a large reply is on
 * screen first; until then a tap finds its marker by its position (`markerAt`).
 */
function MarkerLayer({
  markers,
  camera,
  size,
  shown,
}: {
  markers: readonly PlacedMarker[];
  camera: CameraPosition;
  size: Size;
  shown: ShownMarkers;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const pendingTargets = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const sizeNow = useRef(size);
  // One function for the layer's life, so that the set of layers waiting for a picture holds it once.
  const [paint] = useState(() => {
    const repaint = () => {
      if (!canvas.current) return;
      if (paintMarkers(canvas.current, shown, sizeNow.current)) layersWaiting.add(repaint);
      else layersWaiting.delete(repaint);
    };
    return repaint;
  });

  useLayoutEffect(() => {
    sizeNow.current = size;
    const lacking = placeMarkers(shown, markers, camera, size);
    paint();
    const pending = pendingTargets.current;
    if (lacking && pending.frame === undefined && pending.timer === undefined) {
      // After the frame that shows them has been painted, in a task of its own.
      pending.frame = requestAnimationFrame(() => {
        pending.frame = undefined;
        pending.timer = setTimeout(() => {
          pending.timer = undefined;
          if (host.current) makeTapTargets(host.current, shown);
        }, 0);
      });
    }
  }, [markers, camera, size, shown, paint]);

  useEffect(() => {
    const pending = pendingTargets.current;
    return () => {
      if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
      clearTimeout(pending.timer);
      layersWaiting.delete(paint);
      // The tap targets go with the layer's element.
      shown.clear();
    };
  }, [shown, paint]);

  return (
    <>
      <canvas ref={canvas} style={{ position: 'absolute', pointerEvents: 'none' }} />
      <div ref={host} style={{ position: 'absolute', inset: 0, contain: 'strict' }} />
    </>
  );
}

function MyLocationDot({ me, camera, size }: { me: LatLng; camera: CameraPosition; size: Size }) {
  const ws = worldSize(camera.zoom);
  const c = projectUnit(camera.target);
  const u = projectUnit(me);
  return (
    <div
      data-testid="map-my-location"
      style={{
        position: 'absolute',
        // eslint-disable-next-line no-restricted-syntax -- a point of the map: the map is not mirrored
        left: (u.x - c.x) * ws + size.width / 2 - 8,
        top: (u.y - c.y) * ws + size.height / 2 - 8,
        width: 16,
        height: 16,
        borderRadius: 8,
        background: '#4285f4',
        border: '2px solid #fff',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

/** The position of the device when the page already may read it; the stand-in never asks for it. */
function useGrantedPosition(enabled: boolean): LatLng | null {
  const [me, setMe] = useState<LatLng | null>(null);
  useEffect(() => {
    if (!enabled || typeof navigator === 'undefined' || !navigator.geolocation || !navigator.permissions)
      return;
    let live = true;
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (status.state !== 'granted') return;
        navigator.geolocation.getCurrentPosition(({ coords }) => {
          if (live) setMe({ latitude: coords.latitude, longitude: coords.longitude });
        });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [enabled]);
  return me;
}

export function MapView(props: MapViewProps) {
  const settings = { ...DEFAULT_MAP_SETTINGS, ...props.settings };
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraPosition>(props.initialCamera);
  const me = useGrantedPosition(settings.myLocationLayer);

  const latest = useRef(props);
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [shown] = useState<ShownMarkers>(() => new Map());
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<number | undefined>(undefined);
  const settled = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  const placed = useMemo<PlacedMarker[]>(
    () =>
      props.markers.map((m) => {
        const icon = iconOf(m.icon);
        return {
          id: m.id,
          unit: projectUnit(m.position),
          icon,
          offset: { x: icon.w * m.anchor.x, y: icon.h * m.anchor.y },
          position: m.position,
          consumesTaps: m.consumesTaps !== false,
        };
      }),
    [props.markers],
  );

  const latestPlaced = useRef(placed);
  useEffect(() => {
    latestPlaced.current = placed;
  }, [placed]);

  // One object for the owner's whole life; it reads the current camera through refs.
  const [controller] = useState<MapController>(() => ({
    setMapStyle: () => {
      // No points of interest are drawn here to hide.
    },
    animateCamera: (to) => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      const from = cameraRef.current;
      const a = projectUnit(from.target);
      const b = projectUnit(to.target);
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ANIMATION_MS);
        const e = t * (2 - t);
        const next: CameraPosition = {
          ...to,
          zoom: clampZoom(from.zoom + (to.zoom - from.zoom) * e),
          target: unprojectUnit(a.x + (b.x - a.x) * e, a.y + (b.y - a.y) * e),
        };
        if (t < 1) {
          move(next, false);
          animation.current = requestAnimationFrame(step);
        } else {
          animation.current = undefined;
          move(next, true);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
  }));

  /** Puts the camera at `next`, reports the move and, at the end of a move, the rest. */
  function move(next: CameraPosition, rest: boolean): void {
    cameraRef.current = next;
    setCamera(next);
    latest.current.onCameraMove(next);
    if (rest) void latest.current.onCameraIdle();
  }

  useEffect(() => {
    latest.current.onMapCreated(controller);
  }, [controller]);

  useEffect(() => {
    for (const icon of props.markerIcons ?? []) iconOf(icon);
  }, [props.markerIcons]);

  useEffect(() => {
    const el = surface.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (latest.current.settings?.zoomGestures === false) return;
      e.preventDefault();
      const box = el.getBoundingClientRect();
      const delta = Math.max(-1, Math.min(1, -e.deltaY / 200));
      const zoom = clampZoom(cameraRef.current.zoom + delta);
      move(
        zoomedAt(cameraRef.current, zoom, e.clientX - box.left, e.clientY - box.top, sizeRef.current),
        false,
      );
      clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => void latest.current.onCameraIdle(), WHEEL_REST_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('wheel', onWheel);
      clearTimeout(wheelTimer.current);
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    };
    // The listener reads everything through refs.
  }, []);

  /** The point of the earth under the pointer at (clientX, clientY). */
  const pointAt = (clientX: number, clientY: number): LatLng => {
    const box = surface.current?.getBoundingClientRect();
    const c = projectUnit(cameraRef.current.target);
    const ws = worldSize(cameraRef.current.zoom);
    const ox = clientX - (box?.left ?? 0) - sizeRef.current.width / 2;
    const oy = clientY - (box?.top ?? 0) - sizeRef.current.height / 2;
    return unprojectUnit(c.x + ox / ws, c.y + oy / ws);
  };

  const toMyLocation = () => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        controller.animateCamera({
          ...cameraRef.current,
          target: { latitude: coords.latitude, longitude: coords.longitude },
        }),
      () => {},
    );
  };

  const zoomBy = (delta: number) => {
    const c = cameraRef.current;
    move({ ...c, zoom: clampZoom(c.zoom + delta) }, true);
  };

  const showDrag = (dx: number, dy: number) => {
    if (layer.current)
      layer.current.style.transform = dx === 0 && dy === 0 ? '' : `translate(${dx}px, ${dy}px)`;
    if (surface.current) {
      const grid = gridStyle(cameraRef.current, sizeRef.current, dx, dy);
      surface.current.style.backgroundPosition = String(grid.backgroundPosition);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    if (drag.current) clearTimeout(drag.current.timer);
    const d: Drag = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      center: projectUnit(cameraRef.current.target),
      markerId: markerAt(shown, e.clientX - box.left, e.clientY - box.top),
      moved: false,
      longPressed: false,
      timer: undefined,
    };
    if (d.markerId === null) {
      d.timer = setTimeout(() => {
        if (drag.current !== d || d.moved) return;
        d.longPressed = true;
        latest.current.onLongPress?.(pointAt(d.x, d.y));
      }, LONG_PRESS_MS);
    }
    drag.current = d;
    e.currentTarget.setPointerCapture(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || settings.scrollGestures === false) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    if (d.longPressed) return;
    d.moved = true;
    clearTimeout(d.timer);
    showDrag(dx, dy);
    latest.current.onCameraMove(panned(cameraRef.current, d.center, dx, dy));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    clearTimeout(d.timer);
    if (d.longPressed) return;
    if (d.moved) {
      const next = panned(cameraRef.current, d.center, e.clientX - d.x, e.clientY - d.y);
      showDrag(0, 0);
      move(next, true);
    } else if (d.markerId !== null) {
      const marker = latestPlaced.current.find((m) => m.id === d.markerId);
      // A marker that does not keep its taps lets the map centre on it, as the native map does.
      if (marker && !marker.consumesTaps)
        controller.animateCamera({ ...cameraRef.current, target: marker.position });
      latest.current.onMarkerPress(d.markerId);
    } else {
      latest.current.onPress(pointAt(d.x, d.y));
    }
  };

  const onPointerCancel = () => {
    if (drag.current?.moved) showDrag(0, 0);
    clearTimeout(drag.current?.timer);
    drag.current = null;
  };

  return (
    <View
      testID={props.testID}
      style={[styles.map, props.style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        sizeRef.current = { width, height };
        setSize({ width, height });
        if (!settled.current && width > 0 && height > 0) {
          settled.current = true;
          void latest.current.onCameraIdle();
        }
      }}
    >
      <div
        ref={surface}
        data-testid="map-surface"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          cursor: 'grab',
          backgroundColor: '#eef1ea',
          backgroundImage:
            'linear-gradient(#d9ded3 1px, transparent 1px), linear-gradient(90deg, #d9ded3 1px, transparent 1px)',
          ...gridStyle(camera, size),
        }}
      >
        <div ref={layer} data-testid="map-markers" style={{ position: 'absolute', inset: 0 }}>
          {size.width > 0 ? <MarkerLayer markers={placed} camera={camera} size={size} shown={shown} /> : null}
          {size.width > 0 && me ? <MyLocationDot me={me} camera={camera} size={size} /> : null}
        </div>
      </div>
      {settings.myLocationButton ? (
        <Pressable
          testID="map-my-location-button"
          accessibilityRole="button"
          accessibilityLabel="موقعیت من"
          style={[styles.zoomButton, styles.myLocationButton]}
          onPress={toMyLocation}
        >
          <Text style={styles.zoomText}>◎</Text>
        </Pressable>
      ) : null}
      <View style={styles.zoomButtons}>
        <Pressable
          testID="map-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="بزرگنمایی"
          style={styles.zoomButton}
          onPress={() => zoomBy(1)}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          testID="map-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="کوچک نمایی"
          style={styles.zoomButton}
          onPress={() => zoomBy(-1)}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  zoomButtons: { position: 'absolute', end: 12, top: '40%', gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  zoomText: { fontSize: 22, color: '#292d32', lineHeight: 24 },
  myLocationButton: { position: 'absolute', end: 12, bottom: 96 },
});
