// The app's own map view: markers, circles, a region that the finger moves and that can be
// animated, and marker presses, over a plain projected plane that needs no tiles. Positions are
// placed by a local flat projection around the region's centre, true to scale in metres, so a
// circle of a radius in metres is drawn round.
import React, { type ReactNode } from 'react';
import { Dimensions, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance, type StyleProp, type ViewStyle } from 'react-native';
import type { MapPoint, MapRegion } from './types';
import MountedComponent from '../../widgets/MountedComponent';

const METRES_PER_DEGREE = 111194.9;
const MAX_ANIMATION_MS = 2000;
const GRID_PX = 80;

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

interface State {
  region: MapRegion;
  width: number;
  height: number;
  /** The marker whose title shows. */
  opened: string | null;
}

/** Pixel offsets of a point from the centre of a view of that height showing the region. */
export function project(region: MapRegion, height: number, point: MapPoint): { x: number; y: number } {
  const mpp = metresPerPixel(region, height);
  const cos = Math.cos((region.latitude * Math.PI) / 180);
  return {
    x: ((point.longitude - region.longitude) * METRES_PER_DEGREE * cos) / mpp,
    y: (-(point.latitude - region.latitude) * METRES_PER_DEGREE) / mpp,
  };
}

export function metresPerPixel(region: MapRegion, height: number): number {
  return (region.latitudeDelta * METRES_PER_DEGREE) / Math.max(height, 1);
}

/** The region after the plane was dragged by (dx, dy) pixels. */
export function dragged(region: MapRegion, height: number, dx: number, dy: number): MapRegion {
  const mpp = metresPerPixel(region, height);
  const cos = Math.cos((region.latitude * Math.PI) / 180) || 1;
  return {
    ...region,
    latitude: region.latitude + (dy * mpp) / METRES_PER_DEGREE,
    longitude: region.longitude - (dx * mpp) / (METRES_PER_DEGREE * cos),
  };
}

export default class MapView extends MountedComponent<MapViewProps, State> {
  state: State = { region: this.props.initialRegion, width: 0, height: 0, opened: null };
  private dragStart: MapRegion | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  private readonly pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
    onPanResponderGrant: () => {
      this.stopAnimation();
      this.moved = false;
      this.dragStart = this.state.region;
    },
    onPanResponderMove: (_e, g) => {
      if (!this.dragStart) return;
      this.moveTo(dragged(this.dragStart, this.size().height, g.dx, g.dy), true);
    },
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  // The newest region moved to; the state may not hold it yet when a drag ends.
  private latest: MapRegion = this.props.initialRegion;
  private moved = false;

  private endDrag(): void {
    const wasDragging = this.dragStart !== null;
    this.dragStart = null;
    if (wasDragging && this.moved) this.props.onRegionChangeComplete?.(this.latest);
    this.moved = false;
  }

  componentWillUnmount(): void {
    this.stopAnimation();
  }

  /** The region shown now. */
  get region(): MapRegion {
    return this.state.region;
  }

  /** Moves the map to a region over the given time; a drag or a newer call stops it. */
  animateToRegion(target: MapRegion, durationMs = 500): void {
    this.stopAnimation();
    const from = this.state.region;
    const duration = Math.min(Math.max(durationMs, 0), MAX_ANIMATION_MS);
    const started = Date.now();
    const step = () => {
      if (this.gone) return;
      const t = duration === 0 ? 1 : Math.min((Date.now() - started) / duration, 1);
      const mix = (a: number, b: number) => a + (b - a) * t;
      this.moveTo(
        {
          latitude: mix(from.latitude, target.latitude),
          longitude: mix(from.longitude, target.longitude),
          latitudeDelta: mix(from.latitudeDelta, target.latitudeDelta),
          longitudeDelta: mix(from.longitudeDelta, target.longitudeDelta),
        },
        false,
      );
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  private stopAnimation(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private moveTo(region: MapRegion, byFinger: boolean): void {
    this.latest = region;
    this.setState({ region });
    if (!byFinger) return;
    this.moved = true;
    this.props.onRegionChange?.(region);
  }

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ width, height });
  };

  private pressMarker(marker: MapMarker): void {
    this.setState({ opened: marker.identifier });
    this.props.onMarkerPress?.(marker.identifier);
  }

  private renderGrid(): ReactNode {
    const { region } = this.state;
    const { width, height } = this.size();
    if (!width || !height) return null;
    // Lines fixed to the ground, so a drag shows the plane moving under the finger.
    const origin = project(region, height, { latitude: 0, longitude: 0 });
    const shiftX = (((origin.x + width / 2) % GRID_PX) + GRID_PX) % GRID_PX;
    const shiftY = (((origin.y + height / 2) % GRID_PX) + GRID_PX) % GRID_PX;
    const lines: ReactNode[] = [];
    for (let x = shiftX; x < width; x += GRID_PX) lines.push(<View key={`x${x}`} style={[styles.vLine, { left: x }]} />);
    for (let y = shiftY; y < height; y += GRID_PX) lines.push(<View key={`y${y}`} style={[styles.hLine, { top: y }]} />);
    return lines;
  }

  /** The laid-out size; the window's until the first layout, so the map draws at once. */
  private size(): { width: number; height: number } {
    const window = Dimensions.get('window');
    return { width: this.state.width || window.width, height: this.state.height || window.height };
  }

  render(): ReactNode {
    const { region, opened } = this.state;
    const { width, height } = this.size();
    const cx = width / 2;
    const cy = height / 2;
    const mpp = metresPerPixel(region, height);
    return (
      <View style={[styles.map, this.props.style]} onLayout={this.onLayout} testID={this.props.testID} {...this.pan.panHandlers}>
        {this.renderGrid()}
        {height > 0 &&
          (this.props.circles ?? []).map((c, i) => {
            const at = project(region, height, c.center);
            const r = c.radius / mpp;
            return (
              <View
                key={`circle${i}`}
                pointerEvents="none"
                testID="map-circle"
                style={[
                  styles.circle,
                  { left: cx + at.x - r, top: cy + at.y - r, width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: c.fillColor, borderColor: c.strokeColor },
                ]}
              />
            );
          })}
        {height > 0 &&
          (this.props.markers ?? []).map((m) => {
            const at = project(region, height, m.coordinate);
            return (
              <View key={m.identifier} style={[styles.markerBox, { left: cx + at.x - 40, top: cy + at.y - 60 }]} pointerEvents="box-none">
                {opened === m.identifier && m.title ? (
                  <Text style={styles.callout} numberOfLines={1} testID="map-callout">
                    {m.title}
                  </Text>
                ) : (
                  <View style={styles.calloutSpace} />
                )}
                <Pressable onPress={() => this.pressMarker(m)} testID={`map-marker-${m.identifier}`} accessibilityRole="button" accessibilityLabel={m.title}>
                  {m.picture}
                </Pressable>
              </View>
            );
          })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef2e6' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#d5dccb' },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#d5dccb' },
  circle: { position: 'absolute', borderWidth: 1 },
  markerBox: { position: 'absolute', width: 80, height: 60, alignItems: 'center', justifyContent: 'flex-end' },
  callout: { maxWidth: 160, backgroundColor: '#fff', color: '#333', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  calloutSpace: { height: 18 },
});
