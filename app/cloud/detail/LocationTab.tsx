/*
 * Draws a map whose region is owned by the page and passed down as a prop. When the map settles,
 * its region goes up through onRegionChangeComplete; when the page passes a different region, an
 * effect animates the map to it. Comparing the two regions keeps this loop from feeding itself.
 * The marker is separate from the region, so moving the map does not move the marker unless the
 * page changes both. The coordinate helpers are attached to the component function and answer
 * through callbacks.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Utils from '../../core/Utils';
import CityAddressSearchBar from '../map/CityAddressSearchBar';
import MapView from '../map/MapView';
import type { MapTip } from '../map/types';
import { positionOf, type GpsPosition } from './commands';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Used until a real position is known; defaultRegion copies its fields, so the shared object is
 * not handed out as a region.
 */
export const DEFAULT_CENTRE: MapPoint = { latitude: 39.902895, longitude: 116.427915 };
const LATITUDE_DELTA = 0.0922;

/** The region the location map starts with: the default centre, spans by the window's shape. */
export function defaultRegion(width: number, height: number): MapRegion {
  // The longitude span follows the window's proportions: 400 by 800 gives 0.0922 * 0.5 = 0.0461. A
  // height of 0 is replaced by 1, which keeps the division finite.
  return { ...DEFAULT_CENTRE, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * (width / (height || 1)) };
}

const FLAG = require('../../assets/map/flag_red.png');
const ANCHOR = require('../../assets/map/ic_map_anchor.png');

interface Props {
  region: MapRegion;
  marker: { coordinate: MapPoint; title: string };
  onRegionChangeComplete: (region: MapRegion) => void;
  /**
   * Optional: without it, a chosen suggestion is ignored by this tab.
   */
  onSelectAddress?: (tip: MapTip) => void;
  onSave: () => void;
}

/**
 * Compares the numbers exactly, without tolerance, so even a tiny difference counts as a new
 * region and makes the map move.
 */
const sameRegion = (a: MapRegion, b: MapRegion) =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta;

/**
 * The location tab: the screen's marker on the map that the finger moves, the fixed centre pin,
 * the city address search over the map and the save button. A region set by the page (a read
 * position, a chosen address) moves the map there.
 */
export default function LocationTab({ region, marker, onRegionChangeComplete, onSelectAddress, onSave }: Props) {
  // Also places the centre pin: half its 20-point width is subtracted from the middle, so a 400 by
  // 800 window puts it at left 190 and top 400 - 133.3 + 40, about 306.7.
  const { width, height } = Dimensions.get('window');
  const map = useRef<MapView | null>(null);
  // Runs when the region object changes, even if its numbers do not. A region the map itself
  // reported comes back equal to the shown one and is skipped; without that check each finished
  // drag could start another animation. Nothing moves while the map has no region of its own yet.
  useEffect(() => {
    const shown = map.current?.region;
    if (map.current && shown && !sameRegion(shown, region)) map.current.animateToRegion(region);
  }, [region]);
  // An empty title means the position's text is not there yet, so the placeholder goes both to the
  // marker's title and to its drawn label.
  const markerTitle = marker.title || '定位中...';
  return (
    <View style={styles.fill} testID="detail-location">
      <View style={styles.fill}>
        <MapView
          ref={map}
          initialRegion={region}
          markers={[
            {
              identifier: 'screen',
              coordinate: marker.coordinate,
              title: markerTitle,
              picture: (
                <View style={styles.marker}>
                  <Text style={styles.markerTitle} numberOfLines={1} testID="detail-marker-title">
                    {markerTitle}
                  </Text>
                  <Image source={FLAG} style={styles.flag} />
                </View>
              ),
            },
          ]}
          onRegionChangeComplete={(next) => {
            // A region without a latitude is dropped here, so the page does not store a position
            // it cannot use.
            if (next.latitude !== undefined) onRegionChangeComplete(next);
          }}
          style={styles.fill}
          testID="detail-map"
        />
        <View pointerEvents="none" style={[styles.anchor, { left: width / 2 - 10, top: height / 2 - width / 3 + 40 }]}>
          <Image source={ANCHOR} style={styles.anchorPicture} />
        </View>
        <View style={styles.search} pointerEvents="box-none">
          <CityAddressSearchBar onSelectAddress={(tip) => onSelectAddress?.(tip)} />
        </View>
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
  // The result arrives in the callback, not as a return value. Number turns text coordinates into
  // numbers, and a missing point into NaN, so done must be ready for NaN.
  Utils.convertGpsToMap({ lat: p.lat, lng: p.lng }, (point) => done({ lat: Number(point?.lat), lng: Number(point?.lng) }));
};

/** Map to GPS coordinates, through the native layer. */
LocationTab.toGps = (p: { lat: number; lng: number }, done: (point: { lat: number; lng: number }) => void): void => {
  // Mirrors toMap, with the same conversion to numbers and the same NaN for a missing coordinate.
  Utils.convertMapToGps({ lat: p.lat, lng: p.lng }, (point) => done({ lat: Number(point?.lat), lng: Number(point?.lng) }));
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { alignItems: 'center', width: 80 },
  flag: { width: 24, height: 24, resizeMode: 'contain' },
  markerTitle: { fontSize: 11, color: '#333', textAlign: 'center', backgroundColor: 'rgba(255,255,255,0.85)', paddingHorizontal: 2 },
  search: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  anchor: { position: 'absolute', width: 20, height: 20 },
  anchorPicture: { width: 20, height: 20, resizeMode: 'contain' },
  save: { height: 44, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 16 },
});
