import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoBoundingBox } from '@/config/constants';
import type { GeoPoint } from '@/models/place_info';

/** The whole world, as far as the map's projection reaches. */
export const WORLD_AREA: GeoBoundingBox = { north: 85, east: 180, south: -85, west: -180 };

/** A marker image drawn from one of the app's display pieces. */
export interface MapMarker {
  id: string;
  point: GeoPoint;
  element: ReactElement;
  onPress?: () => void;
}

/** A line drawn on the map, such as a driving route. */
export interface MapLine {
  id: string;
  points: readonly GeoPoint[];
  color: string;
  width: number;
}

/** What a screen can ask of a map once it is shown. */
export interface MapController {
  /** Moves the map so that `point` is at its centre; resolves when the move is done. */
  moveTo(point: GeoPoint, zoom?: number): Promise<void>;
  zoomTo(zoom: number): Promise<void>;
  /** Frames the points with `padding` pixels around them. */
  fitPoints(points: readonly GeoPoint[], padding: number): Promise<void>;
  /** The point under the centre of the map, where the picker's fixed marker stands. */
  centerPoint(): Promise<GeoPoint>;
  /** Stops following the device's position; a move by the app stops it too. */
  stopTracking(): Promise<void>;
}

export interface MapViewProps {
  /** The tile style, fixed when the screen creates its map. */
  mapStyle: StyleSpecification;
  initialCenter: GeoPoint;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /** The map cannot be moved beyond this box. */
  areaLimit: GeoBoundingBox;
  /** Opens on the device's position once it is known. */
  followUserPosition?: boolean;
  /** Shows the device's position with this marker. */
  userPositionMarker?: ReactElement;
  markers?: readonly MapMarker[];
  lines?: readonly MapLine[];
  /** Picker mode: this marker stays fixed at the centre while the map moves under it. */
  centerMarker?: ReactElement;
  /**
   * Told the new centre after every move, and whether the user made it by hand (a drag, a pinch,
   * a scroll) rather than the app or the map itself (a move asked for, the jump to the device).
   */
  onRegionChange?: (center: GeoPoint, byUser: boolean) => void;
  onReady?: () => void;
  controllerRef?: Ref<MapController>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
