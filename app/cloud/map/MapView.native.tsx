// The phone half of the map: react-native-maps under the same props and handle as the web half.
// The region a page reads back is the one the map last reported, whoever moved it; the region
// events a page hears are only the finger's, as on the web.
import React, { type ReactNode } from 'react';
import RNMapView, { Circle, Marker, type Details, type Region } from 'react-native-maps';
import { StyleSheet } from 'react-native';
import type { MapViewHandle, MapViewProps } from './mapViewProps';
import type { MapRegion } from './types';

/** A move the map reports as not the finger's (a platform that cannot tell counts as the finger). */
const byFinger = (details: Details | undefined) => details?.isGesture !== false;

export default class MapView extends React.Component<MapViewProps> implements MapViewHandle {
  private readonly map = React.createRef<RNMapView>();
  private shown: MapRegion = this.props.initialRegion;

  get region(): MapRegion {
    return this.shown;
  }

  animateToRegion(target: MapRegion, durationMs = 500): void {
    this.map.current?.animateToRegion(target, durationMs);
  }

  private onRegionChange = (region: Region, details?: Details): void => {
    this.shown = region;
    if (byFinger(details)) this.props.onRegionChange?.(region);
  };

  private onRegionChangeComplete = (region: Region, details?: Details): void => {
    this.shown = region;
    if (byFinger(details)) this.props.onRegionChangeComplete?.(region);
  };

  render(): ReactNode {
    const { markers = [], circles = [], initialRegion, style, testID, onMarkerPress } = this.props;
    return (
      <RNMapView
        ref={this.map}
        style={[styles.map, style]}
        initialRegion={initialRegion}
        onRegionChange={this.onRegionChange}
        onRegionChangeComplete={this.onRegionChangeComplete}
        testID={testID}
      >
        {circles.map((c, i) => (
          <Circle key={`circle${i}`} center={c.center} radius={c.radius} fillColor={c.fillColor} strokeColor={c.strokeColor} />
        ))}
        {markers.map((m) => (
          <Marker
            key={m.identifier}
            identifier={m.identifier}
            coordinate={m.coordinate}
            title={m.title}
            anchor={{ x: 0.5, y: 1 }}
            onPress={() => onMarkerPress?.(m.identifier)}
            testID={`map-marker-${m.identifier}`}
          >
            {m.picture}
          </Marker>
        ))}
      </RNMapView>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
