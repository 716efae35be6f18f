// The map of the account's screens: fixed screens as flags, GPS screens as cars, selected by a
// filter around the map's centre and by taps on their markers; the selection goes back to the
// opener. The GPS screens are asked for again 30 s after each answer while the page stands.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HttpApi from '../../core/HttpApi';
import PopAlertView from '../../core/PopAlertView';
import { pop } from '../../core/router';
import type { LoginState } from '../../core/types';
import Utils from '../../core/Utils';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PullView from '../../widgets/PullView';
import Toast from '../../widgets/Toast';
import MapAddressSearchBar from './MapAddressSearchBar';
import {
  DEFAULT_FILTER,
  defaultRegion,
  detailLines,
  distanceLimit,
  filterMarkers,
  fixedDevicesFrom,
  GPS_RELOAD_MS,
  gpsDevicesFrom,
  regionAtLocation,
  regionAtTip,
  statusOf,
  toggleId,
  whichImage,
} from './mapModel';
import MapView, { type MapMarker } from './MapView';
import MarkerPicture, { StatusDot } from './MarkerPicture';
import PopMapFilter from './PopMapFilter';
import type { MapDevice, MapFilter, MapRegion, MapTip, MarkerRecord } from './types';

/**
 * Without a callback the done button does nothing: it neither reports nor leaves the page.
 */
interface Props extends NavigationPageProps {
  userInfo?: Partial<LoginState>;
  callback?: (success: boolean, result: { selectLeds: string[] }) => void;
}

interface State {
  /**
   * The centre that the drawn circle and selection belong to. While the map is being moved it lags
   * behind the region in `live`.
   */
  region: MapRegion;
  /**
   * Says that the wait for a position is over, not that one was found: it also turns true when the
   * answer is null.
   */
  gotMyLoc: boolean;
  /**
   * The devices as loaded. The marker lists below are derived from them, so a new centre or filter
   * needs no new request.
   */
  datasFixed: MapDevice[];
  datasGps: MapDevice[];
  markersFixed: MarkerRecord[];
  markersGps: MarkerRecord[];
  /**
   * One set for both lists, so a rebuild of one list has to carry over the ids of the other.
   */
  selectedIds: ReadonlySet<string>;
  filter: MapFilter;
  /** Why each list of screens could not be loaded; kept on the page until its next load succeeds. */
  loadErrors: { fixed: string | null; gps: string | null };
}

export const LOAD_FAILED_TEXT = '屏幕加载失败';

/**
 * Loads, map moves, filter changes and taps first change `live`, and `set` or rebuildBoth then
 * brings the change into the state that render reads. Code that computes a next value should start
 * from `live`, because the state can be behind it.
 */
export default class LedMap extends NavigationPage<Props, State> {
  /**
   * Set between a GPS answer and the request that follows it, null otherwise.
   */
  private timer30: ReturnType<typeof setTimeout> | null = null;
  private isUnmounted = false;
  /**
   * Null while the page waits for the position, since the map is not drawn then.
   */
  private map: MapView | null = null;
  // The filter pop-up and the details sheet go with the page.
  private overlays: OverlayHandle[] = [];
  // The newest values between a change and its redraw: region events come faster than redraws.
  private live: State;
  // The rebuild waiting for the next frame, if any: moves between two frames rebuild once.
  private rebuildFrame: ReturnType<typeof requestAnimationFrame> | null = null;
  // The markers handed to the map, kept while their records are the same.
  private shown: { gps: MarkerRecord[]; fixed: MarkerRecord[]; markers: MapMarker[] } = { gps: [], fixed: [], markers: [] };
  /**
   * Keyed by the record itself: a repainted record is a new object and gets a new marker, and the
   * entry of a dropped record can be garbage collected.
   */
  private pictures = new WeakMap<MarkerRecord, MapMarker>();

  constructor(props: Props) {
    super(props);
    const { width, height } = Dimensions.get('window');
    // `live` and the state start as the same object. That works because `live` is replaced at each
    // change and not altered in place.
    this.live = {
      region: defaultRegion(width, height),
      gotMyLoc: false,
      datasFixed: [],
      datasGps: [],
      markersFixed: [],
      markersGps: [],
      selectedIds: new Set(),
      filter: { ...DEFAULT_FILTER },
      loadErrors: { fixed: null, gps: null },
    };
    this.state = this.live;
  }

  /**
   * `live` changes at once, so two calls in one handler build on each other although React may
   * apply the state later. After unmounting, the state is left alone.
   */
  private set(patch: Partial<State>): void {
    this.live = { ...this.live, ...patch };
    if (!this.isUnmounted) this.setState(patch as State);
  }

  /**
   * Read at each request, so a changed userInfo counts from the next load on.
   */
  private get token(): string {
    return String(this.props.userInfo?.token ?? '');
  }

  componentDidMount(): void {
    PopAlertView.showLoadingView('定位中');
    Utils.getLocation((location) => {
      if (this.isUnmounted) return;
      PopAlertView.stopLoadingView();
      // Starts from the live region, which is the default one until something moves it. A null
      // location is passed on as well, and the map is then shown around the default centre.
      this.set({ region: regionAtLocation(this.live.region, location), gotMyLoc: true });
    });
    // The screens are asked for without waiting for the position, so either answer may come first.
    this._loadFixDevices();
  }

  componentWillUnmount(): void {
    // Raised before anything is released, so a callback that still arrives finds the page gone and
    // sets no state and no timer.
    this.isUnmounted = true;
    if (this.rebuildFrame !== null) cancelAnimationFrame(this.rebuildFrame);
    this.rebuildFrame = null;
    if (this.timer30) clearTimeout(this.timer30);
    this.timer30 = null;
    this.overlays.forEach((overlay) => overlay.close());
  }

  private keep(overlay: OverlayHandle): void {
    // Handles of closed overlays are dropped on the way, so the list does not grow with each
    // marker tapped.
    this.overlays = [...this.overlays.filter((o) => o.showing), overlay];
  }

  _loadFixDevices(): void {
    HttpApi.getFixedDevices({ token: this.token }, (data, error) => {
      if (this.isUnmounted) return;
      if (error) this.loadFailed('fixed', error);
      else {
        // Null stands for an answer of a shape that cannot be used: the former screens, markers
        // and error text then stay as they are.
        const list = fixedDevicesFrom(data);
        if (list) {
          // The devices must be in `live` before _filterMarkers, which reads them from there.
          this.set({ datasFixed: list, loadErrors: { ...this.live.loadErrors, fixed: null } });
          this._filterMarkers(false);
        }
      }
      // Runs after a failure too, so the GPS reloads do not depend on the fixed screens having
      // loaded.
      this._loadGpsDevices();
    });
  }

  _loadGpsDevices(): void {
    HttpApi.getGpsDevices({ token: this.token }, (data, error) => {
      if (this.isUnmounted) return;
      if (error) this.loadFailed('gps', error);
      else {
        const list = gpsDevicesFrom(data);
        if (list) {
          this.set({ datasGps: list, loadErrors: { ...this.live.loadErrors, gps: null } });
          this._filterMarkers(true);
        }
      }
      // A timer set after the answer, and not an interval, so a slow answer cannot overlap with
      // the next request. It is also set after an error, which keeps the chain going.
      this.timer30 = setTimeout(() => {
        this.timer30 = null;
        if (!this.isUnmounted) this._loadGpsDevices();
      }, GPS_RELOAD_MS);
    });
  }

  /**
   * A toast alone goes unseen while the page waits for the position under its loading view, so
   * the failure also stays on the page.
   */
  private loadFailed(list: 'fixed' | 'gps', error: unknown): void {
    Toast.fail(String(error));
    // Replaces the text of the one list named and keeps the other's. An error '请重新登录！' for the
    // fixed list is shown as '屏幕加载失败：请重新登录！'.
    this.set({ loadErrors: { ...this.live.loadErrors, [list]: `${LOAD_FAILED_TEXT}：${String(error)}` } });
  }

  private renderLoadError(): ReactNode {
    // When both lists failed, the fixed one's text is shown; the GPS one's appears once the fixed
    // one is cleared.
    const loadError = this.state.loadErrors.fixed ?? this.state.loadErrors.gps;
    if (!loadError) return null;
    return (
      <View style={styles.error} testID="map-load-error">
        <Text style={styles.errorText}>{loadError}</Text>
      </View>
    );
  }

  /** Rebuilds the markers of one list and the selection around the current centre. */
  _filterMarkers(gps: boolean): void {
    this.set(this.rebuilt(gps, this.live.selectedIds));
  }

  /**
   * Works out the change and sets nothing, so that rebuildBoth can chain two of them. It takes the
   * selection as an argument because the second rebuild must start from the first one's result,
   * which is not in `live` yet. The former markers are passed along to filterMarkers too.
   */
  private rebuilt(gps: boolean, selectedIds: ReadonlySet<string>): Partial<State> {
    const { region, filter } = this.live;
    const built = filterMarkers(gps ? this.live.datasGps : this.live.datasFixed, region, filter, selectedIds, gps ? this.live.markersGps : this.live.markersFixed);
    return gps ? { markersGps: built.markers, selectedIds: built.selectedIds } : { markersFixed: built.markers, selectedIds: built.selectedIds };
  }

  /** Both lists rebuilt, GPS then fixed, and drawn in one redraw with the region they are for. */
  private rebuildBoth(): void {
    // A frame still waiting would repeat the work done here from the same live values.
    if (this.rebuildFrame !== null) cancelAnimationFrame(this.rebuildFrame);
    this.rebuildFrame = null;
    const gps = this.rebuilt(true, this.live.selectedIds);
    // Both patches contain selectedIds and the later spread wins, so the fixed rebuild has to
    // start from the GPS result. If the GPS rebuild gives {G1} and F1 is in reach, the fixed one
    // gives {G1, F1}; started from the old selection it would lose G1. The region is set as well
    // because onRegionChange wrote it to `live` alone.
    this.set({ region: this.live.region, ...gps, ...this.rebuilt(false, gps.selectedIds ?? this.live.selectedIds) });
  }

  /** A rebuild in the next frame; the moves until then join it. */
  private rebuildSoon(): void {
    // A frame is already waiting, and it will read the newest region from `live` when it runs.
    if (this.rebuildFrame !== null) return;
    this.rebuildFrame = requestAnimationFrame(() => {
      // Cleared first, so that a move after this frame can ask for another one.
      this.rebuildFrame = null;
      if (!this.isUnmounted) this.rebuildBoth();
    });
  }

  _onDoneFilter = (filter: MapFilter): void => {
    // The three fields are copied, so the page does not hold the pop-up's own object. The rebuild
    // that follows reads the new filter from `live`.
    this.set({ filter: { status: filter.status, type: filter.type, dist: filter.dist } });
    this.rebuildBoth();
  };

  private onRegionChange = (region: MapRegion): void => {
    // The map draws its own moves; the circle and the selection follow once a frame.
    this.live = { ...this.live, region };
    this.rebuildSoon();
  };

  private onSelectAddress = (tip: MapTip): void => {
    const { width, height } = Dimensions.get('window');
    const region = regionAtTip(tip, width, height);
    // A tip that yields no region leaves the map and the selection untouched.
    if (!region) return;
    // The target goes into `live` first, so the rebuild below is for the place the map is heading
    // to.
    this.set({ region });
    this.map?.animateToRegion(region);
    // Needed because a map that can tell gestures from requested moves does not report this
    // animation to the page.
    this.rebuildBoth();
  };

  /**
   * Toggles the selection and opens the details, whether the tap selected or deselected the
   * screen. The filter is not run, so the tap holds until a rebuild of that list.
   */
  _onClickMarker = (identifier: string): void => {
    const selectedIds = toggleId(this.live.selectedIds, identifier);
    // Just the tapped record is replaced. The others keep their identity, so mapMarkers finds
    // their markers again and makes one new picture.
    const repaint = (list: MarkerRecord[]) => list.map((m) => (m.key === identifier ? { ...m, image: whichImage(m.device, selectedIds.has(m.key)) } : m));
    const marker = [...this.live.markersGps, ...this.live.markersFixed].find((m) => m.key === identifier);
    this.set({ selectedIds, markersGps: repaint(this.live.markersGps), markersFixed: repaint(this.live.markersFixed) });
    if (marker) this._showDetails(marker.device);
  };

  _showDetails(device: MapDevice): void {
    // Built from the device as it was at the tap; a later GPS answer does not change an open
    // sheet.
    const sheet = (
      <View style={styles.sheet} testID="map-details">
        <View style={styles.sheetTitleRow}>
          <Text style={styles.sheetTitle}>{String(device.title ?? '')}</Text>
          <StatusDot status={statusOf(device)} />
        </View>
        {detailLines(device).map((line, i) => (
          <Text key={i} style={styles.sheetLine} testID="map-details-line">
            {line}
          </Text>
        ))}
        {device.isGps ? (
          <TouchableOpacity style={styles.call} testID="map-details-call">
            <MaterialIcons name="call" size={16} color="#fff" style={styles.callIcon} />
            <Text style={styles.callText}>拨打电话</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
    this.keep(PullView.show(sheet, { testID: 'map-details-sheet' }));
  }

  _onClickDoneSelect = (): void => {
    const { callback } = this.props;
    // Without an opener to tell, or with nothing selected, the page stays.
    if (!callback || this.live.selectedIds.size === 0) return;
    // The ids are copied into an array for the opener, who is told before the page goes.
    callback(true, { selectLeds: [...this.live.selectedIds] });
    pop();
  };

  onBackButtonPress(): void {
    pop();
  }

  renderNavigationTitle(): ReactNode {
    return (
      <Text style={styles.title} numberOfLines={1} testID="nav-title">
        我的LED屏(地图模式)
      </Text>
    );
  }

  /**
   * The pop-up starts from the filter in `live`, read at the press and not when the bar was drawn.
   */
  renderNavigationRightView(): ReactNode {
    return (
      <TouchableOpacity style={styles.barLink} onPress={() => this.keep(PopMapFilter.show(this.live.filter, this._onDoneFilter))} testID="map-nav-filter">
        <Text style={styles.barLinkText}>筛选</Text>
      </TouchableOpacity>
    );
  }

  /** The map's markers: the same list while both lists are, the same marker while its record is. */
  private mapMarkers(): MapMarker[] {
    const { markersGps: gps, markersFixed: fixed } = this.state;
    // Compares the lists by identity. A redraw for another reason, such as a new error text, hands
    // the map the very same array.
    if (gps === this.shown.gps && fixed === this.shown.fixed) return this.shown.markers;
    const markers = [...gps, ...fixed].map((m) => {
      // After a tap both lists are new arrays, but the untouched records in them still lead to
      // their former markers.
      let marker = this.pictures.get(m);
      if (!marker) {
        marker = { identifier: m.key, coordinate: m.coordinate, title: m.title, picture: <MarkerPicture image={m.image} /> };
        this.pictures.set(m, marker);
      }
      return marker;
    });
    this.shown = { gps, fixed, markers };
    return markers;
  }

  renderPage(): ReactNode {
    // The map is held back until the position is answered, so that it opens at that region. A load
    // error is shown here as well, since the loads are already running.
    if (!this.state.gotMyLoc) {
      return (
        <View style={styles.fill} testID="led-map-waiting">
          {this.renderLoadError()}
        </View>
      );
    }
    // Taken from the state and not from `live`, so the circle, the markers and the count come from
    // the same rebuild.
    const { region, filter } = this.state;
    const selected = this.state.selectedIds.size;
    const width = Dimensions.get('window').width;
    const markers = this.mapMarkers();
    return (
      <View style={styles.fill} testID="led-map">
        <MapView
          ref={(map) => {
            // React passes null when the map goes, which clears the field again.
            this.map = map;
          }}
          initialRegion={region}
          markers={markers}
          circles={[{ center: region, radius: distanceLimit(filter.dist), fillColor: '#0fbef855', strokeColor: '#047ea6' }]}
          onRegionChange={this.onRegionChange}
          onMarkerPress={this._onClickMarker}
          testID="led-map-view"
        />
        <View style={styles.top} pointerEvents="box-none">
          <MapAddressSearchBar onSelectAddress={this.onSelectAddress} />
          {selected > 0 ? (
            <View style={[styles.count, { width: width - 50 }]} testID="map-selected-count">
              <Text style={styles.countText}>{`已选中${selected}块屏`}</Text>
            </View>
          ) : null}
          {this.renderLoadError()}
        </View>
        {selected > 0 ? (
          <TouchableOpacity style={styles.done} onPress={this._onClickDoneSelect} testID="map-done">
            <Text style={styles.doneText}>确定</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * top floats over the map; with box-none on its view, touches beside the search bar and the count
 * reach the map underneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
  barLink: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  barLinkText: { color: '#fff', fontSize: 15 },
  top: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center' },
  count: { height: 32, marginTop: 8, borderRadius: 16, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#fff' },
  done: { height: 44, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#fff', fontSize: 16 },
  error: { marginTop: 8, marginHorizontal: 16, padding: 8, borderRadius: 6, backgroundColor: '#000000aa' },
  errorText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  sheet: { backgroundColor: '#fff', padding: 16 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  sheetLine: { fontSize: 14, color: '#888', marginTop: 4 },
  call: { width: 120, height: 45, marginTop: 12, borderRadius: 6, backgroundColor: '#39ceff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callIcon: { marginRight: 6 },
  callText: { color: '#fff' },
});
