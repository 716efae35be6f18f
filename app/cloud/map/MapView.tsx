// The web half of the map (a phone draws react-native-maps, MapView.native.tsx): markers,
// circles, a region that the finger moves and that can be animated, and marker presses, over a
// plain projected plane that needs no tiles. Positions are placed by a local flat projection
// around the region's centre, true to scale in metres, so a circle of a radius in metres is
// drawn round.
import React, { type ReactNode } from 'react';
import { Dimensions, PanResponder, PixelRatio, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance, type ViewStyle } from 'react-native';
import type { MapMarker, MapViewHandle, MapViewProps } from './mapViewProps';
import type { MapPoint, MapRegion } from './types';
import MountedComponent from '../../widgets/MountedComponent';

const METRES_PER_DEGREE = 111194.9;
const MAX_ANIMATION_MS = 2000;
const GRID_PX = 80;
/**
 * Markers are drawn in runs of this many, in their order: a change of a few markers (a selection
 * following the finger) redraws only their runs, and the markers still stack as they are listed.
 */
const RUN = 200;

export type { MapCircle, MapMarker, MapViewProps } from './mapViewProps';

interface State {
  region: MapRegion;
  /**
   * The region the markers were placed for, around its centre. A drag only shifts the whole
   * layer of markers by how far the centre moved from it, so no marker is drawn again while the
   * finger moves, and a change of the view's size only moves the layer's centre.
   */
  anchor: MapRegion;
  width: number;
  height: number;
  /** The marker whose title shows. */
  opened: string | null;
}

/** Pixel offsets of a point from the centre of a view of that height showing the region. */
export function project(region: MapRegion, height: number, point: MapPoint): { x: number; y: number } {
  return offset(region, metresPerPixel(region, height), point);
}

/** Pixel offsets of a point from a centre at a scale in metres per pixel. */
function offset(centre: MapPoint, mpp: number, point: MapPoint): { x: number; y: number } {
  const cos = Math.cos((centre.latitude * Math.PI) / 180);
  return {
    x: ((point.longitude - centre.longitude) * METRES_PER_DEGREE * cos) / mpp,
    y: (-(point.latitude - centre.latitude) * METRES_PER_DEGREE) / mpp,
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

interface PinProps {
  marker: MapMarker;
  left: number;
  top: number;
  opened: boolean;
  onPress: (identifier: string) => void;
}

/**
 * One marker with its title above it when opened; drawn again only when one of its props
 * changes. Its picture stands at the bottom of the box, so a closed marker needs no spacer.
 */
const MarkerPin = React.memo(function MarkerPin({ marker, left, top, opened, onPress }: PinProps) {
  return (
    <View style={[styles.markerBox, { left, top }]} pointerEvents="box-none">
      {opened && marker.title ? (
        <Text style={styles.callout} numberOfLines={1} testID="map-callout">
          {marker.title}
        </Text>
      ) : null}
      <Pressable style={styles.flat} onPress={() => onPress(marker.identifier)} testID={`map-marker-${marker.identifier}`} accessibilityRole="button" accessibilityLabel={marker.title}>
        {marker.picture}
      </Pressable>
    </View>
  );
});

/** Where markers are placed from: the ground point at the layer's origin, and the scale. */
interface Placement {
  centre: MapPoint;
  mpp: number;
}

interface RunProps {
  markers: readonly MapMarker[];
  placement: Placement;
  /** The opened marker when it is in this run. */
  opened: string | null;
  onPress: (identifier: string) => void;
}

const sameRun = (a: RunProps, b: RunProps): boolean =>
  a.placement === b.placement && a.opened === b.opened && a.onPress === b.onPress && a.markers.length === b.markers.length && a.markers.every((m, i) => m === b.markers[i]);

/**
 * A run of markers, placed from the layer's origin; drawn again only when one of them changed.
 * In the browser a run is painted as one piece, so the runs a change left alone are not painted
 * again.
 */
const MarkerRun = React.memo(function MarkerRun({ markers, placement, opened, onPress }: RunProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {markers.map((m) => {
        const at = offset(placement.centre, placement.mpp, m.coordinate);
        return <MarkerPin key={m.identifier} marker={m} left={at.x - 40} top={at.y - 60} opened={opened === m.identifier} onPress={onPress} />;
      })}
    </View>
  );
}, sameRun);

/**
 * The region to place the markers for: the old one while the view keeps its scale and has moved
 * less than its own height, where shifting the layer is true to well under a pixel; else the new.
 */
export function anchorFor(anchor: MapRegion, region: MapRegion): MapRegion {
  const sameScale = anchor.latitudeDelta === region.latitudeDelta && anchor.longitudeDelta === region.longitudeDelta;
  const near = Math.abs(anchor.latitude - region.latitude) < region.latitudeDelta && Math.abs(anchor.longitude - region.longitude) < region.longitudeDelta * 2;
  return sameScale && near ? anchor : region;
}

/** A length rounded to the screen's pixels, so a shifted layer's lines stay sharp. */
function toDevicePixel(length: number): number {
  const ratio = PixelRatio.get() || 1;
  return Math.round(length * ratio) / ratio;
}

export default class MapView extends MountedComponent<MapViewProps, State> implements MapViewHandle {

  state: State = { region: this.props.initialRegion, anchor: this.props.initialRegion, width: 0, height: 0, opened: null };
  private dragStart: MapRegion | null = null;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  // A finger's newest region waits here for the next frame: moves come faster than frames.
  private dragFrame: ReturnType<typeof requestAnimationFrame> | null = null;
  private layer: { key: unknown[]; nodes: ReactNode[] } = { key: [], nodes: [] };
  private placement: Placement = { centre: { latitude: NaN, longitude: NaN }, mpp: 0 };
  private gridLines: { width: number; height: number; nodes: ReactNode[] } = { width: 0, height: 0, nodes: [] };

  private readonly pan: PanResponderInstance = PanResponder.create({
    // Every press starts here first; it asks for nothing, it only forgets the drag before it.
    onStartShouldSetPanResponderCapture: () => {
      this.draggedSincePress = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 3,
    onPanResponderGrant: () => {
      this.stopAnimation();
      this.moved = false;
      this.dragStart = this.latest;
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
  /**
   * Whether the map was dragged since the pointer went down. A browser still clicks a marker
   * that a mouse grabbed, dragged along with the map and let go; that is a drag, not a tap.
   */
  private draggedSincePress = false;

  private endDrag(): void {
    const wasDragging = this.dragStart !== null;
    this.dragStart = null;
    this.cancelDragFrame();
    if (wasDragging && this.moved) {
      this.draggedSincePress = true;
      this.setState({ region: this.latest, anchor: anchorFor(this.state.anchor, this.latest) });
      this.props.onRegionChangeComplete?.(this.latest);
    }
    this.moved = false;
  }

  componentWillUnmount(): void {
    this.stopAnimation();
    this.cancelDragFrame();
  }

  private cancelDragFrame(): void {
    if (this.dragFrame !== null) cancelAnimationFrame(this.dragFrame);
    this.dragFrame = null;
  }

  /** The region shown now. */
  get region(): MapRegion {
    return this.latest;
  }

  /** Moves the map to a region over the given time; a drag or a newer call stops it. */
  animateToRegion(target: MapRegion, durationMs = 500): void {
    this.stopAnimation();
    const from = this.latest;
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
    if (!byFinger) {
      this.setState({ region, anchor: anchorFor(this.state.anchor, region) });
      return;
    }
    this.moved = true;
    if (this.dragFrame === null) {
      this.dragFrame = requestAnimationFrame(() => {
        this.dragFrame = null;
        if (!this.gone) this.setState({ region: this.latest });
      });
    }
    this.props.onRegionChange?.(region);
  }

  /**
   * A new size keeps the scale, as a map's zoom does: the regions grow or shrink with the view
   * around their centres, so the ground stays where it was on the screen and no marker moves
   * on the ground. The first layout only replaces the window's size the map was drawn with.
   */
  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    const { width: oldWidth, height: oldHeight } = this.state;
    if (!oldWidth || !oldHeight || !width || !height || (width === oldWidth && height === oldHeight)) {
      this.setState({ width, height });
      return;
    }
    const resize = (r: MapRegion): MapRegion => ({ ...r, latitudeDelta: (r.latitudeDelta * height) / oldHeight, longitudeDelta: (r.longitudeDelta * width) / oldWidth });
    const same = this.state.anchor === this.state.region;
    const region = resize(this.state.region);
    this.latest = this.latest === this.state.region ? region : resize(this.latest);
    if (this.dragStart) this.dragStart = resize(this.dragStart);
    this.setState({ width, height, region, anchor: same ? region : resize(this.state.anchor) });
  };

  private pressMarker = (identifier: string): void => {
    if (this.draggedSincePress) return;
    this.setState({ opened: identifier });
    this.props.onMarkerPress?.(identifier);
  };

  /**
   * The markers placed around the anchor's centre, in runs; the same nodes while nothing they
   * show has changed, and a run the same element while its markers are.
   */
  private markerNodes(height: number): ReactNode[] {
    const { anchor, opened } = this.state;
    const markers = this.props.markers ?? [];
    const placement = this.placementOf(anchor, height);
    const key = [markers, placement, opened];
    if (key.every((part, i) => part === this.layer.key[i])) return this.layer.nodes;
    const nodes: ReactNode[] = [];
    for (let start = 0; start < markers.length; start += RUN) {
      const run = markers.slice(start, start + RUN);
      const open = opened !== null && run.some((m) => m.identifier === opened) ? opened : null;
      nodes.push(<MarkerRun key={start} markers={run} placement={placement} opened={open} onPress={this.pressMarker} />);
    }
    this.layer = { key, nodes };
    return nodes;
  }

  /**
   * The anchor's centre and scale: the same placement while the centre is the same and the
   * scale within rounding of it, so a resize that keeps the scale (and a new anchor object for
   * the same centre) places nothing anew.
   */
  private placementOf(anchor: MapRegion, height: number): Placement {
    const mpp = metresPerPixel(anchor, height);
    const { centre, mpp: placed } = this.placement;
    if (centre.latitude !== anchor.latitude || centre.longitude !== anchor.longitude || Math.abs(mpp - placed) > placed * 1e-9) {
      this.placement = { centre: { latitude: anchor.latitude, longitude: anchor.longitude }, mpp };
    }
    return this.placement;
  }

  /**
   * The lines fixed to the ground, so a drag shows the plane moving under the finger: one sheet
   * of lines a cell larger than the view, shifted by where the ground stands within a cell, so a
   * move only shifts the sheet and draws no line again.
   */
  private renderGrid(): ReactNode {
    const { region } = this.state;
    const { width, height } = this.size();
    if (!width || !height) return null;
    const origin = project(region, height, { latitude: 0, longitude: 0 });
    const shiftX = (((origin.x + width / 2) % GRID_PX) + GRID_PX) % GRID_PX;
    const shiftY = (((origin.y + height / 2) % GRID_PX) + GRID_PX) % GRID_PX;
    return (
      <View
        pointerEvents="none"
        testID="map-grid"
        style={[styles.grid, styles.layer, { width: width + GRID_PX, height: height + GRID_PX, transform: [{ translateX: toDevicePixel(shiftX - GRID_PX) }, { translateY: toDevicePixel(shiftY - GRID_PX) }] }]}
      >
        {this.gridNodes(width, height)}
      </View>
    );
  }

  /** The sheet's lines, the same nodes while the view keeps its size. */
  private gridNodes(width: number, height: number): ReactNode[] {
    if (this.gridLines.width === width && this.gridLines.height === height) return this.gridLines.nodes;
    const nodes: ReactNode[] = [];
    for (let x = 0; x < width + GRID_PX; x += GRID_PX) nodes.push(<View key={`x${x}`} style={[styles.vLine, { left: x }]} />);
    for (let y = 0; y < height + GRID_PX; y += GRID_PX) nodes.push(<View key={`y${y}`} style={[styles.hLine, { top: y }]} />);
    this.gridLines = { width, height, nodes };
    return nodes;
  }

  /** The laid-out size; the window's until the first layout, so the map draws at once. */
  private size(): { width: number; height: number } {
    const window = Dimensions.get('window');
    return { width: this.state.width || window.width, height: this.state.height || window.height };
  }

  render(): ReactNode {
    const { region } = this.state;
    const { width, height } = this.size();
    const cx = width / 2;
    const cy = height / 2;
    const mpp = metresPerPixel(region, height);
    // How far the ground moved under the markers since they were placed.
    const shift = project(region, height, this.state.anchor);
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
                  styles.layer,
                  {
                    width: 2 * r,
                    height: 2 * r,
                    borderRadius: r,
                    backgroundColor: c.fillColor,
                    borderColor: c.strokeColor,
                    // Placed by a shift of its own layer: following the centre then draws nothing again.
                    transform: [{ translateX: toDevicePixel(cx + at.x - r) }, { translateY: toDevicePixel(cy + at.y - r) }],
                  },
                ]}
              />
            );
          })}
        {height > 0 ? (
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateX: cx + shift.x }, { translateY: cy + shift.y }] }]}>
            {this.markerNodes(height)}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A drag of the plane with a mouse selects no text: a selection would end the drag.
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef2e6', ...(Platform.OS === 'web' ? { userSelect: 'none' } : {}) } as ViewStyle,
  grid: { position: 'absolute', left: 0, top: 0 },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#d5dccb' },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#d5dccb' },
  circle: { position: 'absolute', left: 0, top: 0, borderWidth: 1 },
  // A layer of its own in the browser, so a drag moves its picture instead of painting it again.
  layer: (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle,
  // Not a stack of its own, so thousands of markers are painted as one sheet, in their order.
  markerBox: { position: 'absolute', width: 80, height: 60, alignItems: 'center', justifyContent: 'flex-end', ...(Platform.OS === 'web' ? { zIndex: 'auto' } : {}) } as ViewStyle,
  flat: (Platform.OS === 'web' ? { position: 'static', zIndex: 'auto' } : {}) as ViewStyle,
  callout: { maxWidth: 160, backgroundColor: '#fff', color: '#333', fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
