import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { GeoPoint } from '../../models/place_info';
import type { MapController, MapViewProps } from './map';

/** What the last fake map was given and did, for tests to read and drive. */
export const fakeMap = {
  props: null as MapViewProps | null,
  centre: { latitude: 4.05, longitude: 9.7 } as GeoPoint,
  moves: [] as GeoPoint[],
  reset(): void {
    this.props = null;
    this.centre = { latitude: 4.05, longitude: 9.7 };
    this.moves = [];
  },
  /** The user drags the map to `point`. */
  drag(point: GeoPoint): void {
    this.centre = point;
    this.props?.onRegionChange?.(point);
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
      async moveTo(point: GeoPoint) {
        fakeMap.moves.push(point);
        fakeMap.centre = point;
        fakeMap.props?.onRegionChange?.(point);
      },
      async zoomTo() {},
      async fitPoints() {},
      async centerPoint() {
        return fakeMap.centre;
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
