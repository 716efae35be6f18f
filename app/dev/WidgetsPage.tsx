/*
 * Draws a scrolling page of buttons, check boxes and a search field, and logs what happens to them
 * at the bottom of the same page. Many callbacks end in record, which appends a line to the events
 * state; the next render shows the newest line alone and the recent ones under it, so a press can
 * be checked by reading text. The check boxes and the search field are controlled: their values
 * live in the page's state and return to them as props. The default export puts the page at the
 * root of a page stack, on which the push and pop-to-top buttons act.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../core/Colors';
import PopAlertView from '../core/PopAlertView';
import { pop } from '../core/router';
import { translate } from '../translations';
import CheckBox from '../widgets/CheckBox';
import ImageButton from '../widgets/ImageButton';
import ImageCheckBox from '../widgets/ImageCheckBox';
import NavigationPage, { type NavigationPageProps } from '../widgets/NavigationPage';
import PageStack from '../widgets/PageStack';
import PullPicker from '../widgets/PullPicker';
import SearchInput from '../widgets/SearchInput';
import Toast from '../widgets/Toast';

// Development builds only: every common widget and dialog on one page, with test ids, so the
// browser tests can drive them the way a user would.

function DevButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  // The test id sits on the touchable rather than on the label, so a press found by id lands on
  // the element that owns the handler.
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={id} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The events run from oldest to newest and number at most twenty. The other fields are the values
 * the controlled widgets are drawn from.
 */
interface State {
  events: string[];
  imageChecked: boolean;
  helpChecked: boolean;
  boxChecked: boolean;
  search: string;
}

/**
 * The same lookup serves texts and pictures, so the cast is what tells the compiler that this key
 * names an image. A key of a text would compile just as well.
 */
const picture = (key: string) => translate(key) as ImageSourcePropType;

export class WidgetsPage extends NavigationPage<NavigationPageProps, State> {
  /**
   * boxChecked starts true and the two image check boxes start false, so both values are on screen
   * before anything is pressed.
   */
  state: State = { events: [], imageChecked: false, helpChecked: false, boxChecked: true, search: '' };

  /**
   * Handles of the timeouts started through later. They are not taken out when they fire: clearing
   * a timeout that has already run does nothing, so unmounting can go over the whole array.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Without this a timeout still pending would run its callback after the page is gone and call
   * setState on it.
   */
  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  /**
   * Delayed work of this page has to go through here rather than through a bare setTimeout,
   * because only the handles kept in timers are cleared on unmount.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  /**
   * The updater form matters when two events arrive before a render: each one then builds on the
   * array the other left. With twenty entries a new one makes twenty-one, and slice(-20) drops the
   * oldest; a shorter list is kept whole.
   */
  private record(event: string): void {
    // Keep the log short: the page is for looking at, not for keeping.
    this.setState((state) => ({ events: [...state.events, event].slice(-20) }));
  }

  renderNavigationRightView(): ReactNode {
    return (
      <ImageButton
        image={picture('assets_gaoji_btn_ok')}
        style={styles.barIcon}
        onPress={() => this.record('bar-button')}
        testID="dev-bar-button"
      />
    );
  }

  /**
   * The handlers are arrow-function fields, so they keep the page as their this and can be handed
   * to onPress as they are.
   */
  private showAlert = () =>
    PopAlertView.showAlertView('Alert', 'Network Error', () => this.record('alert-closed'));

  /**
   * The cancel callback comes before the confirm callback. Both have the same type, so swapping
   * them would compile and log the wrong outcome.
   */
  private showConfirm = () =>
    PopAlertView.showAlertView2(
      'Confirm',
      'request TIMEOUT',
      () => this.record('confirm-cancelled'),
      () => this.record('confirm-ok'),
    );

  // A page may pass its own view as the message; here it carries the button that accepts.
  private showConfirmView = () =>
    PopAlertView.showAlertView2(
      'Confirm',
      <View style={styles.confirmBody}>
        <Text testID="dev-confirm-view-text">timeout stays as written in a view</Text>
        <DevButton id="dev-confirm-dismiss" label="Accept" onPress={() => PopAlertView.dismissAlertView()} />
      </View>,
      undefined,
      () => this.record('confirm-view-ok'),
    );

  /**
   * No timer is attached here, unlike in the timed variant, so the view stays until something else
   * stops it.
   */
  private showLoading = () => PopAlertView.showLoadingView('Loading…');

  private showLoadingTimed = () => {
    PopAlertView.showLoadingView('Loading for a moment…');
    // The template is evaluated when the timer fires, not when the button is pressed. It stops the
    // loading view and puts the call's return value after the colon, so a single event tells both
    // that the stop ran and what it reported.
    this.later(1500, () => this.record(`loading-stopped:${PopAlertView.stopLoadingView()}`));
  };

  /**
   * The event holds the label and the index as the picker hands them back, so a mismatch between
   * the two would show in the log.
   */
  private showPicker = () =>
    PullPicker.show('Pick one', ['One', 'Two', 'Three'], 1, (item, index) => this.record(`picked:${item}:${index}`), {
      // Cancelling logs an event of its own, which tells closing without a choice apart from a
      // pick.
      onCancel: () => this.record('picker-cancelled'),
    });

  /**
   * The optional call makes the press do nothing while the page has no navigator.
   */
  private pushPage = () => this.navigator?.push({ view: <SecondPage title="Second page" /> });

  /**
   * The button with the id dev-inert-button gets no onPress, so pressing it must leave the log
   * unchanged. The success and failure toasts log nothing either; only the plain toast reports its
   * closing.
   */
  renderPage(): ReactNode {
    const { events, imageChecked, helpChecked, boxChecked, search } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.body} testID="dev-widgets">
        <Section title="Dialogs">
          <View style={styles.row}>
            <DevButton id="dev-show-alert" label="Alert" onPress={this.showAlert} />
            <DevButton id="dev-show-confirm" label="Confirm" onPress={this.showConfirm} />
            <DevButton id="dev-show-confirm-view" label="Confirm (view)" onPress={this.showConfirmView} />
          </View>
          <View style={styles.row}>
            <DevButton id="dev-show-loading" label="Loading" onPress={this.showLoading} />
            <DevButton id="dev-show-loading-timed" label="Loading 1.5 s" onPress={this.showLoadingTimed} />
          </View>
          <View style={styles.row}>
            <DevButton id="dev-show-toast" label="Toast" onPress={() => Toast.show('Plain toast', { onClose: () => this.record('toast-closed') })} />
            <DevButton id="dev-show-toast-success" label="Success" onPress={() => Toast.success('Saved')} />
            <DevButton id="dev-show-toast-fail" label="Failure" onPress={() => Toast.fail('Failed')} />
          </View>
          <View style={styles.row}>
            <DevButton id="dev-show-picker" label="Pull picker" onPress={this.showPicker} />
            <DevButton id="dev-push-page" label="Push page" onPress={this.pushPage} />
          </View>
        </Section>

        <Section title="ImageButton">
          <View style={styles.row}>
            <ImageButton
              image={picture('assets_gaoji_btn_cancle')}
              style={styles.imageButton}
              onPress={() => this.record('image-button')}
              testID="dev-image-button"
            />
            <ImageButton
              bgImage={picture('assets_gaoji_btn_cancle')}
              title="Title"
              titleStyle={styles.bgTitle}
              style={styles.bgButton}
              onPress={() => this.record('bg-button')}
              testID="dev-bg-button"
            />
            <ImageButton style={styles.imageButton} image={picture('assets_gaoji_btn_ok')} testID="dev-inert-button" />
          </View>
        </Section>

        <Section title="Check boxes">
          <ImageCheckBox
            checked={imageChecked}
            title=" Remember password"
            onPress={(checked) => {
              // The widget passes the new value, and the page has to store it: checked is read
              // from state, so without this the box would be handed the old value again.
              this.setState({ imageChecked: checked });
              this.record(`image-checkbox:${checked}`);
            }}
            testID="dev-image-checkbox"
          />
          <ImageCheckBox
            checked={helpChecked}
            isHelp
            revert
            title="Help "
            onPress={(checked) => {
              this.setState({ helpChecked: checked });
              this.record(`help-checkbox:${checked}`);
            }}
            testID="dev-help-checkbox"
          />
          <CheckBox
            checked={boxChecked}
            color={Colors.COLOR_NAV_BG}
            size={25}
            onCheckBoxPressed={(checked) => {
              this.setState({ boxChecked: checked });
              this.record(`checkbox:${checked}`);
            }}
            testID="dev-checkbox"
          >
            <Text> 全部</Text>
          </CheckBox>
        </Section>

        <Section title="SearchInput">
          <SearchInput
            placeholder="Search"
            value={search}
            style={styles.search}
            onChangeText={(text) => this.setState({ search: text })}
            onClearText={() => this.record('search-cleared')}
            testID="dev-search"
          />
          <Text testID="dev-search-value">{search}</Text>
        </Section>

        <Section title="Events">
          <Text testID="dev-last-event">{events.length ? events[events.length - 1] : ''}</Text>
          <Text testID="dev-events" style={styles.events}>
            {events.join('\n')}
          </Text>
        </Section>
      </ScrollView>
    );
  }
}

/**
 * Target of the push button. popToTop goes back to the root of the stack, which is the widgets
 * page in this scene, however many pages lie on top of it.
 */
class SecondPage extends NavigationPage {
  renderPage(): ReactNode {
    return (
      <View style={styles.body} testID="dev-second-page">
        <Text>Pushed on the page stack; the back button pops it.</Text>
        <DevButton id="dev-pop-to-top" label="Pop to top" onPress={() => this.navigator?.popToTop()} />
      </View>
    );
  }
}

/** The development scene: the widgets page at the root of a page stack of its own. */
export default function DevWidgetsScene() {
  // The router's pop is handed in as onPopRoot, which ties this inner stack to the navigation of
  // the app around it.
  return <PageStack initialRoute={{ view: <WidgetsPage title="Widgets" /> }} onPopRoot={pop} testID="dev-page-stack" />;
}

/**
 * The components above use this constant before its declaration, which works because they read it
 * only while rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  section: { marginBottom: 16 },
  sectionTitle: { fontSize: 13, color: '#999', marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 6 },
  button: {
    marginRight: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.COLOR_BUTTON_CYON,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  barIcon: { width: 60, height: 30, marginRight: 8 },
  imageButton: { width: 100, height: 34, marginRight: 8 },
  bgButton: { width: 80, height: 36, marginRight: 8 },
  bgTitle: { color: '#f75e53', fontSize: 13 },
  search: { borderRadius: 20, height: 36 },
  confirmBody: { alignItems: 'center' },
  events: { color: '#666', fontSize: 12, marginTop: 4 },
});
