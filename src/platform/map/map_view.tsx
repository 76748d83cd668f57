import type { MapViewProps } from './map';

// Metro builds map_view.native.tsx or map_view.web.tsx in place of this file; it only gives
// TypeScript the shared signature.
export function MapView(_props: MapViewProps): never {
  throw new Error('No map adapter in this build');
}
