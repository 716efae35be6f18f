import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Utils from '../../core/Utils';
import { positionOf, type GpsPosition } from './commands';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const DEFAULT_CENTRE: MapPoint = { latitude: 39.902895, longitude: 116.427915 };
const LATITUDE_DELTA = 0.0922;

/** The region the location map starts with: the default centre, spans by the window's shape. */
export function defaultRegion(width: number, height: number): MapRegion {
  return { ...DEFAULT_CENTRE, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * (width / (height || 1)) };
}

const FLAG = require('../../assets/map/flag_red.png');
const ANCHOR = require('../../assets/map/ic_map_anchor.png');

interface Props {
  region: MapRegion;
  marker: { coordinate: MapPoint; title: string };
  onRegionChangeComplete: (region: MapRegion) => void;
  onSave: () => void;
}

/**
 * The location tab: the screen's marker over the map area, the fixed centre pin and the save
 * button. The map itself is drawn by the app's map view where one is installed; until then the
 * area shows the marker's title and point.
 */
export default function LocationTab({ region, marker, onSave }: Props) {
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.fill} testID="detail-location">
      <View style={styles.map}>
        <View style={styles.marker}>
          <Image source={FLAG} style={styles.flag} />
          <Text style={styles.markerTitle} numberOfLines={2} testID="detail-marker-title">
            {marker.title || '定位中...'}
          </Text>
          <Text style={styles.point}>{`${region.latitude.toFixed(6)}, ${region.longitude.toFixed(6)}`}</Text>
        </View>
        <Image source={ANCHOR} style={[styles.anchor, { left: width / 2 - 10, top: height / 2 - width / 3 + 40 }]} />
      </View>
      <TouchableOpacity style={styles.save} onPress={onSave} testID="detail-save-position">
        <Text style={styles.saveText}>保存位置</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The screen's stored position in a position answer. */
LocationTab.positionIn = (answer: unknown, device: string): GpsPosition | null => positionOf(answer, device);

/** GPS to map coordinates, through the native layer. */
LocationTab.toMap = (p: { lat: number; lng: number }, done: (point: { lat: number; lng: number }) => void): void => {
  Utils.convertGpsToMap({ lat: p.lat, lng: p.lng }, (point) => done({ lat: Number(point?.lat), lng: Number(point?.lng) }));
};

/** Map to GPS coordinates, through the native layer. */
LocationTab.toGps = (p: { lat: number; lng: number }, done: (point: { lat: number; lng: number }) => void): void => {
  Utils.convertMapToGps({ lat: p.lat, lng: p.lng }, (point) => done({ lat: Number(point?.lat), lng: Number(point?.lng) }));
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { flex: 1, backgroundColor: '#e8eef2', alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center', paddingHorizontal: 24 },
  flag: { width: 24, height: 24, resizeMode: 'contain' },
  markerTitle: { marginTop: 6, fontSize: 14, color: '#333', textAlign: 'center' },
  point: { marginTop: 4, fontSize: 12, color: '#888' },
  anchor: { position: 'absolute', width: 20, height: 20, resizeMode: 'contain' },
  save: { height: 44, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16 },
});
