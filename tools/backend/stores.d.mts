/**
 * Types the store search, whose stores carry coordinates and distances as text.
 */
export type StandInStore = {
  id: number;
  city: string;
  postcode: string;
  street: string;
  latitude: string;
  longitude: string;
};
export type FoundStore = StandInStore & { distance: string };

export const TOWNS: readonly { name: string; latitude: number; longitude: number }[];
export const STORES: readonly StandInStore[];

export function findStores(request: { action?: string; location?: unknown; street?: unknown }): {
  code: number;
  message: string;
  /**
   * Missing when the location is blank (code 1); an unmatched place yields an empty list.
   */
  result?: { stores: FoundStore[] };
};
