// What the map of screens and the location tab ask of a map, whichever half draws it: the
// phone's (react-native-maps) or the web's (a projected plane). Both halves take these props
// and answer this handle, so the type checker holds them to one contract.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapPoint, MapRegion } from './types';

export interface MapMarker {
  /** The identifier handed back on a press (text). */
  identifier: string;
  coordinate: MapPoint;
  /** Shown by the map when the marker is pressed. */
  title?: string;
  /** What the marker looks like; its bottom centre stands on the coordinate. */
  picture: ReactNode;
}

export interface MapCircle {
  center: MapPoint;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** Every movement of the region by the finger, not only its end. */
  onRegionChange?: (region: MapRegion) => void;
  /** The region once a move by the finger has ended. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMarkerPress?: (identifier: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page may call on a mounted map. */
export interface MapViewHandle {
  /** The region shown now. */
  readonly region: MapRegion;
  /** Moves the map to a region over the given time (milliseconds). */
  animateToRegion(target: MapRegion, durationMs?: number): void;
}
