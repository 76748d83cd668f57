import type { Feature } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import type { GeoPoint } from '@/models/place_info';
import type { MapController, MapLine, MapViewProps } from './map';
import {
  areaLngLatBounds,
  libraryZoom,
  lngLat,
  pointFromLngLat,
  pointsLngLatBounds,
} from './map_geometry';

// The library finds its worker next to its own module by default, which the bundler moves; the
// web build serves the worker at a fixed address instead, and the library's stylesheet beside it
// (a stylesheet imported by the bundle would be linked from the page and fetched before the
// first screen, though only the map screens need it).
function workerUrl(): string {
  const url = settings.isLoaded
    ? settings.extra('MAP_WORKER_URL', '/maplibre-gl-worker.mjs')
    : '/maplibre-gl-worker.mjs';
  return new URL(url, window.location.href).href;
}

let workerConfigured = false;
function configureWorker(): void {
  if (workerConfigured) return;
  workerConfigured = true;
  maplibregl.setWorkerUrl(workerUrl());
}

/**
 * The library's stylesheet, as React hoists it into the page's head: the map is shown (and made)
 * only once the stylesheet has loaded.
 */
function MapStylesheet() {
  return (
    <link
      rel="stylesheet"
      href={new URL('maplibre-gl.css', workerUrl()).href}
      precedence="default"
    />
  );
}

function lineData(line: MapLine): Feature {
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: line.points.map(lngLat) },
  };
}

/** The browser's map: maplibre-gl with the app's raster style. */
export function MapView({
  mapStyle,
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  areaLimit,
  followUserPosition = false,
  userPositionMarker,
  markers = [],
  lines = [],
  centerMarker,
  onRegionChange,
  onReady,
  controllerRef,
  style,
  testID,
}: MapViewProps) {
  const container = useRef<ComponentRef<typeof View>>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  // Following the device ends with the first move the app makes.
  const tracking = useRef(followUserPosition);
  const [shownMap, setShownMap] = useState<maplibregl.Map | null>(null);
  const callbacks = useRef({ onRegionChange, onReady });
  const lastMoveId = useRef(0);
  useEffect(() => {
    callbacks.current = { onRegionChange, onReady };
  }, [onRegionChange, onReady]);

  useEffect(() => {
    configureWorker();
    const map = new maplibregl.Map({
      container: container.current as unknown as HTMLElement,
      style: mapStyle,
      center: lngLat(initialCenter),
      zoom: libraryZoom(initialZoom),
      minZoom: libraryZoom(minZoom),
      maxZoom: libraryZoom(maxZoom),
      maxBounds: areaLngLatBounds(areaLimit),
      // The map's own buttons (such as the picker's my-position button) take the right corner.
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
    });
    // The attribution as a line of text: the compact one hides it behind a button smaller than a
    // finger.
    map.addControl(new maplibregl.AttributionControl({ compact: false }), 'bottom-left');
    map.touchZoomRotate.disableRotation();
    mapRef.current = map;
    setShownMap(map);
    map.on('load', () => callbacks.current.onReady?.());
    // Only the library's gesture handlers give a move the browser event that started it.
    map.on('moveend', (event: maplibregl.MapLibreEvent<unknown>) =>
      callbacks.current.onRegionChange?.(
        pointFromLngLat(map.getCenter().toArray()),
        event.originalEvent != null,
      ),
    );
    if (followUserPosition && 'geolocation' in navigator) {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          if (tracking.current) map.jumpTo({ center: [coords.longitude, coords.latitude] });
        },
        () => {},
      );
    }
    return () => {
      mapRef.current = null;
      setShownMap(null);
      map.remove();
    };
    // The style and limits are fixed when the map is made, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Markers are the app's own pieces, laid over the map at the screen points of their places.
  const [userPoint, setUserPoint] = useState<GeoPoint | null>(null);
  const [, setFrame] = useState(0);
  const screenPoint = useCallback(
    (point: GeoPoint) => {
      const projected = shownMap?.project(lngLat(point));
      return projected ? { left: projected.x, top: projected.y } : null;
    },
    [shownMap],
  );

  useEffect(() => {
    if (!shownMap) return;
    const redraw = () => setFrame((frame) => frame + 1);
    shownMap.on('move', redraw);
    shownMap.on('load', redraw);
    return () => {
      shownMap.off('move', redraw);
      shownMap.off('load', redraw);
    };
  }, [shownMap]);

  useEffect(() => {
    if (!userPositionMarker || !('geolocation' in navigator)) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setUserPoint({ latitude: coords.latitude, longitude: coords.longitude }),
      () => {},
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, [userPositionMarker]);

  const overlays: { id: string; point: GeoPoint; element: ReactElement; onPress?: () => void }[] = [
    ...markers,
  ];
  if (userPositionMarker && userPoint) {
    overlays.unshift({ id: 'user-position', point: userPoint, element: userPositionMarker });
  }

  useEffect(() => {
    const map = shownMap;
    if (!map) return;
    const draw = () => {
      for (const line of lines) {
        const existing = map.getSource(line.id) as maplibregl.GeoJSONSource | undefined;
        if (existing) {
          existing.setData(lineData(line));
          continue;
        }
        map.addSource(line.id, { type: 'geojson', data: lineData(line) });
        map.addLayer({
          id: `${line.id}-line`,
          type: 'line',
          source: line.id,
          layout: { 'line-cap': 'round', 'line-join': 'round' },
          paint: { 'line-color': line.color, 'line-width': line.width },
        });
      }
    };
    if (map.isStyleLoaded()) draw();
    else map.once('load', draw);
  }, [lines, shownMap]);

  useImperativeHandle(
    controllerRef,
    (): MapController => ({
      moveTo(point: GeoPoint, zoom?: number) {
        const map = mapRef.current;
        if (!map) return Promise.reject(new Error('The map is not shown'));
        tracking.current = false;
        // Each move ends with its own "moveend", tagged with its id: a move that a newer one
        // interrupts ends then, and the newer one only when it is done itself.
        lastMoveId.current += 1;
        const moveId = lastMoveId.current;
        return new Promise((resolve) => {
          const ended = (event: maplibregl.MapLibreEvent) => {
            // The event carries the data given to `easeTo`.
            if ((event as { moveId?: number }).moveId !== moveId) return;
            map.off('moveend', ended);
            resolve();
          };
          map.on('moveend', ended);
          map.easeTo(
            {
              center: lngLat(point),
              zoom: zoom === undefined ? undefined : libraryZoom(zoom),
              duration: 500,
            },
            { moveId },
          );
        });
      },
      async zoomTo(zoom: number) {
        mapRef.current?.zoomTo(libraryZoom(zoom), { duration: 500 });
      },
      async fitPoints(points: readonly GeoPoint[], padding: number) {
        const bounds = pointsLngLatBounds(points);
        if (bounds) mapRef.current?.fitBounds(bounds, { padding, duration: 500 });
      },
      async centerPoint() {
        const map = mapRef.current;
        if (!map) throw new Error('The map is not shown');
        return pointFromLngLat(map.getCenter().toArray());
      },
      async stopTracking() {
        tracking.current = false;
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapStylesheet />
      <View ref={container} style={styles.container} />
      {overlays.map((overlay) => {
        const at = screenPoint(overlay.point);
        if (!at) return null;
        return (
          <Pressable
            key={overlay.id}
            style={[styles.marker, at]}
            onPress={overlay.onPress}
            disabled={!overlay.onPress}
            pointerEvents={overlay.onPress ? 'auto' : 'none'}
          >
            {overlay.element}
          </Pressable>
        );
      })}
      {centerMarker && (
        <View style={styles.centre} pointerEvents="none">
          {centerMarker}
        </View>
      )}
    </View>
  );
}

/**
 * `left` and `top` place a marker's corner on its point, and the shift by half its own size
 * centres it there: a 40 by 40 marker at x 200, y 100 covers 180 to 220 and 80 to 120.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The library's own style makes its container "position: relative", which undoes an absolute
  // fill and leaves it without height: the container takes its size from the box instead.
  container: { width: '100%', height: '100%' },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
