import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng, Region } from './mapProjection';

export type { LatLng, Region };

export type MapMarkerSpec = { id: string; coordinate: LatLng; title: string; description: string };

export type MapViewProps = {
  /** Where the map looks; a new object moves it there again, even with the same values. */
  region: Region;
  markers: readonly MapMarkerSpec[];
  /** The user's position, once known (the native map finds it itself). */
  userLocation?: LatLng | null;
  /** A new object opens that marker's callout. */
  openCallout?: { id: string } | null;
  onCalloutPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};
