// The value editors of the dialog service: the gap pad of continuous movement, the integer
// stepper (stay time, play count) and the slider (speed). Their working values are members of
// the service, set anew at every opening; they close on their confirming control only.
import React, { useEffect, useRef, useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import { picture } from '../../translations';
import Toast from '../../widgets/Toast';
import { labelText } from './ChoiceGrid';
import { openSheet } from './sheet';
import TagButton from './TagButton';
import {
  padStep,
  sliderStart,
  STEPPER_DEFAULT_MAX,
  stepMinus,
  stepperAccepts,
  stepperStart,
  stepPlus,
  stepTyped,
  type PadKey,
} from './values';

/** A display field of an open value editor: the service writes the value into it. */
export interface ValueField {
  /**
   * Changes the display only. The value that gets reported is the one kept on the service, so a
   * writer has to update both.
   */
  setText(text: string): void;
}

/**
 * Called with a non-empty string; an empty pad is turned back before this point.
 */
export type GapCallback = (digits: string) => void;
/**
 * Receives vv as it stands, which may be text or a number, so the caller must accept both.
 */
export type StayCallback = (value: string | number) => void;
/**
 * Receives whole-number text once the slider has moved. Without a move it receives the opening
 * value as text, which is empty when none was given.
 */
export type SliderCallback = (value: string) => void;

declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    /**
     * Digits entered so far in the gap pad. The text outlives the sheet and is overwritten at the
     * next opening.
     */
    varJianGe?: string;
    /**
     * Display of the gap pad; null while none is registered, hence the optional calls on it.
     */
    txtJianGe?: ValueField | null;
    vv?: string | number;
    /**
     * Upper limit of the open stepper, kept beside vv so that drawing and finishing use the same
     * limit.
     */
    vvMax?: number;
    varSlider?: string;
    /**
     * One slot for both the stepper and the slider: whichever field registered last receives the
     * writes.
     */
    _txtRef?: ValueField | null;
    popEditJianGe(current: unknown, onOk?: GapCallback): void;
    _setNumPadValue(key: PadKey, digit?: string | number): void;
    popEditTimeStay(current: unknown, onFinish?: StayCallback, max?: number, title?: string, hint?: string): void;
    popEditSlider(
      title: string,
      max: number,
      min: number,
      rightText: string,
      leftText: string,
      current: unknown,
      onOk?: SliderCallback,
    ): void;
  }
}

/**
 * The pad is built on this unit: three key rows make 132, and the side column matches with one key
 * of 44 above an OK key of 88.
 */
const KEY_HEIGHT = 44;
const PAD_HEIGHT = 260;
const VALUE_HEIGHT = 220;
const PAD_NUM = require('../../assets/newads/pad_num_btn.png') as ImageSourcePropType;
const PAD_BACK = require('../../assets/newads/pad_back_btn.png') as ImageSourcePropType;

/** The working values live on the dialog service, not in the sheets' components. */
function setOn<K extends keyof PickerHost>(host: PickerHost, key: K, value: PickerHost[K]): void {
  // A plain assignment on the service redraws nothing, so callers that change a visible value also
  // call setText. The generic key ties the value's type to the member being written.
  host[key] = value;
}

/** A text the service fills in; registered with the service while it is on screen. */
function Field({ initial, register, render }: { initial: string; register: (f: ValueField | null) => void; render: (text: string) => React.ReactNode }) {
  // The initial text is read at mount only. A later change reaches the screen through setText, not
  // through a new prop.
  const [text, setText] = useState(initial);
  // Callers pass a new register function on each render. Keeping the first one lets the effect run
  // once per mount instead of unregistering and registering again at every redraw.
  const registerRef = useRef(register);
  useEffect(() => {
    const own = registerRef.current;
    own({ setText });
    // On unmount the service's reference goes back to null, so it does not keep a setter for a
    // field that has left the screen.
    return () => own(null);
  }, []);
  return <>{render(text)}</>;
}

function GapPad({ host, onOk }: { host: PickerHost; onOk: () => void }) {
  // Each key carries its digit as the tag and gets it back on press. The digit 0 is a real value
  // here, so it must not be tested for truthiness along the way.
  const digit = (d: number) => (
    <TagButton
      key={d}
      tag={d}
      bgImage={PAD_NUM}
      resizeMode="stretch"
      title={String(d)}
      titleStyle={styles.padDigit}
      style={styles.key}
      testID={`pad-${d}`}
      onPress={({ tag }) => host._setNumPadValue('a', tag)}
    />
  );
  // No key touches the text itself: digits, clear and back all go through _setNumPadValue, which
  // writes to the registered field. The field is not editable, so the keypad is the only input.
  return (
    <View style={styles.fill}>
      <View style={styles.padDisplay}>
        <Text style={styles.padLabel}>{`${labelText('jg')}  `}</Text>
        <Field
          initial={host.varJianGe ?? ''}
          register={(f) => {
            // Called with the field on mount and with null on unmount.
            setOn(host, 'txtJianGe', f);
          }}
          render={(text) => (
            <TextInput style={styles.padField} value={text} editable={false} maxLength={3} testID="pad-value" />
          )}
        />
        <Text style={styles.padLabel}>{'  %'}</Text>
      </View>
      <View style={styles.padKeys}>
        <View style={styles.padBlock}>
          <View style={styles.keyRow}>{[1, 2, 3, 4].map(digit)}</View>
          <View style={styles.keyRow}>{[5, 6, 7, 8].map(digit)}</View>
          <View style={styles.keyRow}>
            {digit(9)}
            {digit(0)}
            <TagButton
              accessibilityLabel={labelText('d_qic')}
              tag="c"
              bgImage={picture('assets_pad_back_btn')}
              resizeMode="stretch"
              style={styles.keyWide}
              testID="pad-clear"
              onPress={() => host._setNumPadValue('c')}
            />
          </View>
        </View>
        <View style={styles.padSide}>
          <TagButton
            accessibilityLabel={labelText('shanchu')}
            tag="b"
            bgImage={PAD_BACK}
            resizeMode="stretch"
            style={styles.sideKey}
            testID="pad-back"
            onPress={() => host._setNumPadValue('b')}
          />
          <TagButton
            accessibilityLabel={labelText('queding')}
            tag="ok"
            bgImage={picture('assets_pad_ok_btn')}
            resizeMode="stretch"
            style={styles.okKey}
            testID="pad-ok"
            onPress={onOk}
          />
        </View>
      </View>
    </View>
  );
}

function Stepper({ host, title, hint, onCancel, onFinish }: { host: PickerHost; title: string; hint: string; onCancel: () => void; onFinish: () => void }) {
  // Read from the service at each render; popEditTimeStay sets it before the sheet opens, and the
  // default covers an unset member.
  const max = host.vvMax ?? STEPPER_DEFAULT_MAX;
  // Common end of the minus, plus and typing paths: it stores the new value first, then shows it.
  // The input is controlled, so what appears after a keystroke is the result of stepTyped, not
  // necessarily the raw text.
  const show = (value: string | number) => {
    setOn(host, 'vv', value);
    host._txtRef?.setText(String(value));
  };
  // The press handlers read host.vv when pressed, not when drawn. That matters because a step
  // changes only the Field's state and does not redraw this component, so a value captured at
  // render would go stale after the first press.
  return (
    <View style={styles.panel}>
      <View style={styles.stepBar}>
        <TouchableOpacity onPress={onCancel} testID="stay-cancel" style={styles.barSide}>
          <Text style={styles.barText}>{labelText('quxiao')}</Text>
        </TouchableOpacity>
        <Text style={styles.barTitle} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity onPress={onFinish} testID="stay-finish" style={styles.barSide}>
          <Text style={[styles.barText, styles.finish]}>{labelText('wancheng')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.stepRow}>
        <TouchableOpacity onPress={() => show(stepMinus(host.vv))} testID="stay-minus" accessibilityLabel="minus">
          <MaterialIcons name="remove-circle-outline" size={34} color="#1998e6" />
        </TouchableOpacity>
        <View style={styles.stepBox}>
          <Field
            initial={String(host.vv ?? '')}
            register={(f) => {
              // Fills the slot shared with the slider; show writes through it.
              setOn(host, '_txtRef', f);
            }}
            render={(text) => (
              <TextInput
                style={styles.stepInput}
                value={text}
                keyboardType="numeric"
                maxLength={3}
                testID="stay-value"
                onChangeText={(typed) => show(stepTyped(typed, max))}
              />
            )}
          />
        </View>
        <TouchableOpacity onPress={() => show(stepPlus(host.vv, max))} testID="stay-plus" accessibilityLabel="plus">
          <MaterialIcons name="add-circle-outline" size={34} color="#1998e6" />
        </TouchableOpacity>
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The start prop places the thumb, while the text beside it begins with host.varSlider. The two
 * are separate inputs: start is a number derived from the limits, and the text is the caller's
 * value as given.
 */
function SliderBody(props: {
  host: PickerHost;
  title: string;
  min: number;
  max: number;
  leftText: string;
  rightText: string;
  start: number;
  onOk: () => void;
}) {
  const { host } = props;
  return (
    <View style={[styles.panel, styles.centre]}>
      <View style={styles.sliderTitleRow}>
        <Text style={styles.sliderTitle}>{props.title}</Text>
        <Field
          initial={host.varSlider ?? ''}
          register={(f) => {
            // Takes the slot that onValueChange writes to while the thumb is dragged.
            setOn(host, '_txtRef', f);
          }}
          render={(text) => <TextInput style={styles.sliderField} value={text} editable={false} testID="slider-value" />}
        />
      </View>
      <View style={styles.sliderRow}>
        <Text style={styles.sliderEnd} numberOfLines={3}>
          {props.leftText}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={props.min}
          maximumValue={props.max}
          step={1}
          value={props.start}
          minimumTrackTintColor="#00ff00"
          maximumTrackTintColor={host.SliderStyle.track.backgroundColor as string}
          // The panel is white: a white thumb would not show. It takes the thumb's ring colour.
          thumbTintColor={host.SliderStyle.thumb.borderColor as string}
          testID="slider"
          onValueChange={(v: number) => {
            // The slider may deliver a fraction, so the value is rounded before it becomes text:
            // 7.0000001 gives "7". The same text is stored and shown, so the confirmed value is
            // the one on screen.
            const text = String(Math.round(v));
            setOn(host, 'varSlider', text);
            host._txtRef?.setText(text);
          }}
        />
        <Text style={styles.sliderEnd} numberOfLines={3}>
          {props.rightText}
        </Text>
      </View>
      <TouchableOpacity style={styles.sure} onPress={props.onOk} testID="slider-ok">
        <Text style={styles.sureText}>{labelText('queding')}</Text>
      </TouchableOpacity>
    </View>
  );
}

// Attached on import. Inside each method this is the dialog service, and the inner arrow functions
// keep that binding when a sheet calls them later.
attachPickers({
  popEditJianGe(this: PickerHost, current: unknown, onOk?: GapCallback) {
    // Only undefined and null become empty, so a current gap of 0 opens as "0".
    this.varJianGe = current === undefined || current === null ? '' : String(current);
    // A field that is already mounted ignores a new initial text, so a repeated call has to push
    // the value into it.
    if (this.popEditJianGeV) this.txtJianGe?.setText(this.varJianGe);
    // Declared ahead of ok because ok closes over it, while the control exists only once openSheet
    // has returned.
    let control: { close(): void } | null = null;
    const ok = () => {
      // Empty input shows the range message and leaves the pad open with nothing reported. The
      // text "0" is a non-empty string and passes.
      if (!this.varJianGe) {
        Toast.info(labelText('fanwei0100'));
        return;
      }
      // Copied before closing, so the callback gets these digits even if something changes the
      // member in the meantime.
      const digits = this.varJianGe;
      this.txtJianGe = null;
      control?.close();
      // Reported last, when the sheet is closed and the field released. The callback may therefore
      // open another editor without this one clearing its state afterwards.
      onOk?.(digits);
    };
    // Leaving by the arrow only drops the field reference; onOk is not called, so the caller's
    // value stays as it was.
    control = openSheet(this, 'popEditJianGeV', { height: PAD_HEIGHT, testID: 'pick-gap', onArrow: () => (this.txtJianGe = null) }, () => (
      <GapPad host={this} onOk={ok} />
    ));
  },

  // The one place where the pad's text changes. padStep works out the next text from the current
  // one and the key, and an unset member counts as empty. Its value is stored and displayed even
  // when the key is refused; a refusal adds only the range message.
  _setNumPadValue(this: PickerHost, key: PadKey, digit?: string | number) {
    const step = padStep(this.varJianGe ?? '', key, digit);
    this.varJianGe = step.value;
    if (step.refused) Toast.info(labelText('fanwei0100'));
    this.txtJianGe?.setText(step.value);
  },

  popEditTimeStay(this: PickerHost, current: unknown, onFinish?: StayCallback, max?: number, title?: string, hint?: string) {
    // Set before the sheet is built, since the stepper takes its limit from here. Only a missing
    // max falls back to the default; a max of 0 is kept.
    this.vvMax = max ?? STEPPER_DEFAULT_MAX;
    this.vv = stepperStart(current);
    // The stepper and the slider share the field member; only the stepper's own is updated.
    if (this.popEditTimeStayV) this._txtRef?.setText(String(this.vv));
    // Filled in at the end of the method; close reads it only when a control is pressed.
    let control: { close(): void } | null = null;
    // Shared by cancel and finish. Cancel uses it alone, so it reports nothing and vv simply waits
    // to be overwritten at the next opening.
    const close = () => {
      this._txtRef = null;
      control?.close();
    };
    const finish = () => {
      const limit = this.vvMax ?? STEPPER_DEFAULT_MAX;
      // A value that stepperAccepts rejects leaves the sheet open with no message, so the user can
      // correct it. Typing may leave such a value in vv, which is why the check is made here as
      // well.
      if (!stepperAccepts(this.vv, limit)) return;
      // Taken before close, so the report does not depend on what happens to vv afterwards.
      const value = this.vv as string | number;
      close();
      onFinish?.(value);
    };
    // The title and hint fall back to the stay-time texts only when they are missing; an empty
    // string is shown as given. Other uses of the stepper pass their own.
    control = openSheet(this, 'popEditTimeStayV', { height: VALUE_HEIGHT, testID: 'pick-stay', onArrow: () => (this._txtRef = null) }, () => (
      <Stepper host={this} title={title ?? labelText('tlsj')} hint={hint ?? labelText('fanwei1255')} onCancel={close} onFinish={finish} />
    ));
  },

  // Mind the argument order: max comes before min, and the right-hand text before the left-hand
  // one. Swapped numbers or swapped texts would still compile, as their types are the same.
  popEditSlider(this: PickerHost, title: string, max: number, min: number, rightText: string, leftText: string, current: unknown, onOk?: SliderCallback) {
    // Holds the caller's value as text until the thumb moves. With a current of 5, pressing OK at
    // once reports "5".
    this.varSlider = current === undefined || current === null ? '' : String(current);
    if (this.popEditSliderV) this._txtRef?.setText(this.varSlider);
    let control: { close(): void } | null = null;
    // Unlike the gap pad, there is no check here: an empty text is passed on, and the callback
    // must cope with it.
    const ok = () => {
      const value = this.varSlider ?? '';
      this._txtRef = null;
      control?.close();
      onOk?.(value);
    };
    // sliderStart turns the untyped current value and both limits into the number that places the
    // thumb. It does not alter varSlider.
    control = openSheet(this, 'popEditSliderV', { height: VALUE_HEIGHT, testID: 'pick-slider', onArrow: () => (this._txtRef = null) }, () => (
      <SliderBody
        host={this}
        title={title}
        min={min}
        max={max}
        leftText={leftText}
        rightText={rightText}
        start={sliderStart(current, min, max)}
        onOk={ok}
      />
    ));
  },
});

/**
 * Some heights depend on each other: the key area is three KEY_HEIGHT rows, and the 190 panel has
 * to fit inside VALUE_HEIGHT together with the sheet's arrow bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'space-around' },
  padDisplay: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  padLabel: { fontSize: 15, color: '#333333' },
  padField: { width: 60, height: 34, borderWidth: 1, borderColor: '#dddddd', textAlign: 'center', fontSize: 16, color: '#333333' },
  padKeys: { flexDirection: 'row', height: KEY_HEIGHT * 3 },
  padBlock: { flex: 4 },
  padSide: { flex: 1 },
  keyRow: { flexDirection: 'row', height: KEY_HEIGHT },
  key: { flex: 1, height: KEY_HEIGHT },
  keyWide: { flex: 2, height: KEY_HEIGHT },
  sideKey: { height: KEY_HEIGHT },
  okKey: { height: KEY_HEIGHT * 2 },
  padDigit: { fontSize: 20, color: '#333333' },
  panel: { height: 190, backgroundColor: '#ffffff' },
  stepBar: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  barSide: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { fontSize: 15, color: '#666666' },
  finish: { color: '#1998e6' },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333333' },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  stepBox: { width: 140, height: 40, marginHorizontal: 12, borderWidth: 1, borderColor: '#cccccc', justifyContent: 'center' },
  stepInput: { height: 38, textAlign: 'center', fontSize: 17, color: '#333333' },
  hint: { marginTop: 14, textAlign: 'center', color: '#ff8c00', fontSize: 13 },
  sliderTitleRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  sliderTitle: { fontSize: 15, color: '#333333' },
  sliderField: { width: 50, height: 28, textAlign: 'center', fontSize: 15, color: '#333333' },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  sliderEnd: { width: 60, maxHeight: 80, fontSize: 12, color: '#666666', textAlign: 'center' },
  slider: { width: 200, height: 40 },
  sure: { width: 250, height: 40, borderRadius: 4, backgroundColor: '#1998e6', alignItems: 'center', justifyContent: 'center' },
  sureText: { color: '#ffffff', fontSize: 16 },
});

