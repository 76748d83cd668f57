/*
 * Draws the map with MapLibre's native components and hands its caller a controller for moving it.
 * Commands go from the controller to the camera ref, and the resulting region changes come back
 * through the map's event, which both informs `onRegionChange` and settles a pending `moveTo`.
 * Whether the camera follows the device is state shared by the controller, the camera's own
 * tracking event and the initial prop.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  UserLocation,
  type CameraRef,
  type MapRef,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GeoPoint } from '@/models/place_info';
import {
  areaLngLatBounds,
  libraryZoom,
  lngLat,
  pointFromLngLat,
  pointsLngLatBounds,
} from './map_geometry';
import type { MapController, MapViewProps } from './map';

/**
 * Camera animation time in milliseconds; the fallback in `moveTo` is derived from it.
 */
const MOVE_MS = 500;

/** The phone's map: MapLibre Native with the app's raster style. */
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
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);
  // The prop gives only the starting value. Later changes come from the controller or from the
  // camera's tracking event below.
  const [tracking, setTracking] = useState(followUserPosition);
  // A move by the app ends with the region change it causes, so that its caller can tell that
  // change from a move by hand.
  const moveEnded = useRef<(() => void) | null>(null);

  // Built once, with no dependencies: its methods reach the map through refs and a state setter,
  // so they don't go stale when props change.
  useImperativeHandle(
    controllerRef,
    (): MapController => ({
      async moveTo(point: GeoPoint, zoom?: number) {
        // Following stops before the move starts, otherwise the camera could be pulled back to the
        // device.
        setTracking(false);
        await new Promise<void>((resolve) => {
          // Settles the promise even if no region change arrives, for instance when there is no
          // camera yet: 500 ms * 4 gives 2000 ms.
          const fallback = setTimeout(finish, MOVE_MS * 4);
          function finish() {
            clearTimeout(fallback);
            moveEnded.current = null;
            resolve();
          }
          // A newer move first settles the one still waiting, so its caller isn't left hanging.
          // This must precede the next assignment, since `finish` clears `moveEnded` and would
          // otherwise erase the new entry.
          moveEnded.current?.();
          moveEnded.current = finish;
          camera.current?.easeTo({
            center: lngLat(point),
            zoom: zoom === undefined ? undefined : libraryZoom(zoom),
            duration: MOVE_MS,
          });
        });
      },
      async zoomTo(zoom: number) {
        // Resolves once the animation has been requested, without waiting for its end as `moveTo`
        // does. An app zoom of 15 is sent as 14.
        camera.current?.zoomTo(libraryZoom(zoom), { duration: MOVE_MS });
      },
      async fitPoints(points: readonly GeoPoint[], padding: number) {
        // An empty list gives null bounds and leaves the camera where it is.
        const bounds = pointsLngLatBounds(points);
        if (bounds) {
          camera.current?.fitBounds(bounds, {
            padding: { top: padding, right: padding, bottom: padding, left: padding },
            duration: MOVE_MS,
          });
        }
      },
      async centerPoint() {
        // Without a mounted map the optional call yields undefined, which becomes an error instead
        // of a made-up point.
        const center = await map.current?.getCenter();
        if (!center) throw new Error('The map is not shown');
        return pointFromLngLat(center);
      },
      async stopTracking() {
        setTracking(false);
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Map
        ref={map}
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        attribution
        // The map's own buttons (such as the picker's my-position button) take the right corner.
        attributionPosition={{ bottom: 8, left: 8 }}
        logo={false}
        compass={false}
        touchRotate={false}
        touchPitch={false}
        onDidFinishLoadingMap={() => onReady?.()}
        onRegionDidChange={(event) => {
          // The listener hears of the change first, while the `moveTo` that caused it is still
          // pending; ending the move earlier would lose that order.
          onRegionChange?.(
            pointFromLngLat(event.nativeEvent.center),
            event.nativeEvent.userInteraction,
          );
          // Does nothing when no move is waiting, as after a drag by hand.
          moveEnded.current?.();
        }}
      >
        <Camera
          ref={camera}
          initialViewState={{ center: lngLat(initialCenter), zoom: libraryZoom(initialZoom) }}
          minZoom={libraryZoom(minZoom)}
          maxZoom={libraryZoom(maxZoom)}
          maxBounds={areaLngLatBounds(areaLimit)}
          trackUserLocation={tracking ? 'default' : undefined}
          onTrackUserLocationChange={(event) =>
            setTracking(event.nativeEvent.trackUserLocation !== null)
          }
        />
        {(followUserPosition || userPositionMarker) && (
          <UserLocation animated>{userPositionMarker}</UserLocation>
        )}
        {lines.map((line) => (
          <GeoJSONSource
            key={line.id}
            id={line.id}
            data={{
              type: 'Feature',
              properties: {},
              geometry: { type: 'LineString', coordinates: line.points.map(lngLat) },
            }}
          >
            <Layer
              type="line"
              id={`${line.id}-line`}
              style={{
                lineColor: line.color,
                lineWidth: line.width,
                lineCap: 'round',
                lineJoin: 'round',
              }}
            />
          </GeoJSONSource>
        ))}
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            id={marker.id}
            lngLat={lngLat(marker.point)}
            onPress={marker.onPress}
          >
            {marker.element}
          </Marker>
        ))}
      </Map>
      {centerMarker && (
        <View style={styles.centre} pointerEvents="none">
          {centerMarker}
        </View>
      )}
    </View>
  );
}

/**
 * `centre` spans the whole box and centres its child, so the fixed marker's middle lies over the
 * map's centre.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
