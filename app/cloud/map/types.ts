// Records of the map of screens and of the address search bars.

/** A point on the map (GCJ-02 on the map, WGS-84 where the server's values are meant). */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One screen with a position, as "/map/get_user_gi" and "/map/get_gps_gi" answer it. */
export interface MapDevice {
  id_dev: string;
  title?: string;
  /** WGS-84 degrees, number or decimal text. */
  lat: number | string;
  lon: number | string;
  /** 1 online, 0 offline. */
  state?: number | string;
  alarm?: number | string;
  info?: string;
  driver?: string;
  mobile?: string;
  speed?: string | number;
  /** Added by the app: the position in the map's coordinates. */
  coordinate: MapPoint;
  /** Added by the app on every record of the GPS list. */
  isGps?: boolean;
}

/** The pictures a marker can carry. */
export type MarkerImage =
  | 'flag_r_check'
  | 'flag_r_uncheck'
  | 'flag_blue_check'
  | 'flag_blue_uncheck'
  | 'flag_off_check'
  | 'flag_off_uncheck'
  | 'car_a_check'
  | 'car_a_uncheck'
  | 'car_on_check'
  | 'car_on_uncheck'
  | 'car_off_check'
  | 'car_off_uncheck';

export interface MarkerRecord {
  title: string;
  /** The screen id. */
  key: string;
  coordinate: MapPoint;
  image: MarkerImage;
  device: MapDevice;
  isGps?: boolean;
}

export interface MapFilter {
  /** 0 all, 1 online, 2 offline, 3 alarm. */
  status: number;
  /** 0 all, 1 fixed screens, 2 GPS screens. */
  type: number;
  /** 0 to 5: 500 m, 1 km, 2 km, 5 km, 10 km, 20 km. */
  dist: number;
}

/** One suggestion of the map provider's input tips. */
export interface MapTip {
  name?: string;
  district?: string;
  address?: string;
  /** Longitude and latitude joined by ","; a suggestion without a text here is not used. */
  location?: unknown;
  [field: string]: unknown;
}
