/** A box of latitudes and longitudes, in degrees. */
export interface GeoBoundingBox {
  north: number;
  east: number;
  south: number;
  west: number;
}

export const Constants = {
  /** Maps and place searches stay inside the country. */
  cameroonBoundingBox: { north: 13.08, east: 16.2, south: 1.65, west: 8.38 } as GeoBoundingBox,
} as const;
