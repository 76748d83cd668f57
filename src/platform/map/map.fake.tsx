import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { GeoPoint } from '@/models/place_info';
import type { MapController, MapViewProps } from './map';

/** What the last fake map was given and did, for tests to read and drive. */
export const fakeMap = {
  props: null as MapViewProps | null,
  centre: { latitude: 4.05, longitude: 9.7 } as GeoPoint,
  moves: [] as GeoPoint[],
  zooms: [] as (number | undefined)[],
  tracking: true,
  reset(): void {
    this.props = null;
    this.centre = { latitude: 4.05, longitude: 9.7 };
    this.moves = [];
    this.zooms = [];
    this.tracking = true;
  },
  /** The map view finished loading. */
  ready(): void {
    this.props?.onReady?.();
  },
  /** The user drags the map to `point`. */
  drag(point: GeoPoint): void {
    this.centre = point;
    this.props?.onRegionChange?.(point, true);
  },
  /** The map moves to `point` by itself, as it does to the device's position once known. */
  jump(point: GeoPoint): void {
    this.centre = point;
    this.props?.onRegionChange?.(point, false);
  },
};

/** A map without drawing: it keeps a centre and reports moves like the real one. */
export function MapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.props = props;
  });
  useImperativeHandle(
    props.controllerRef,
    (): MapController => ({
      async moveTo(point: GeoPoint, zoom?: number) {
        fakeMap.moves.push(point);
        fakeMap.zooms.push(zoom);
        fakeMap.tracking = false;
        fakeMap.centre = point;
        fakeMap.props?.onRegionChange?.(point, false);
      },
      async zoomTo() {},
      async fitPoints() {},
      async centerPoint() {
        return fakeMap.centre;
      },
      async stopTracking() {
        fakeMap.tracking = false;
      },
    }),
    [],
  );
  return (
    <View testID={props.testID ?? 'fake-map'} style={props.style}>
      {props.centerMarker}
    </View>
  );
}
