/*
 * Draws a password pop-up for one controller record and keeps its state outside React. The class
 * holds the typed password and the overlay handle, and the card is a plain function of the props
 * it is given. Each keystroke therefore goes to the class, which stores the text and pushes a
 * freshly built card through the handle. OK writes the password into the record and calls back,
 * while the close and cancel buttons leave the record as it was.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, type ImageSourcePropType, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { LocalDevice } from '../../core/types';
import { translate, text as t } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';
import { Theme } from '../../widgets/theme';
import { MAX_INPUT } from './WifiConnectPage';

/**
 * Receives the same record object that was passed to `show`, already carrying the typed password,
 * and the pop-up itself, so that the callee can close it when it chooses.
 */
export type HotspotChanged = (devInfo: LocalDevice, pop: PopConnectHotspot) => void;

interface Props {
  devInfo: LocalDevice;
  /** The typed password, kept by the dialog between draws. */
  password: string;
  onChangePassword: (text: string) => void;
  onClose: () => void;
  onOk: () => void;
}

/**
 * Has no state of its own: the input is controlled, so a typed character stays only if
 * `onChangePassword` leads to a redraw with the new `password`.
 */
function HotspotCard({ devInfo, password, onChangePassword, onClose, onOk }: Props) {
  // Leaves 20 on either side when centred, for example 320 in a window 360 wide. It is read again
  // whenever the card is drawn.
  const width = Dimensions.get('window').width - 40;
  return (
    <View style={[styles.card, { width }]} testID="pop-hotspot">
      <View style={styles.header}>
        <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="close" testID="pop-hotspot-close">
          <MaterialIcons name="close" size={22} color={Theme.textColor} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {t('lianjieshebredian')}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line} numberOfLines={1} testID="pop-hotspot-ssid">
          {`${t('redian')}${t('maohao')}"${String(devInfo.ssid ?? '')}"`}
        </Text>
        <View style={styles.pswLine}>
          <Text style={styles.label}>{t('mima') + t('maohao')}</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={onChangePassword}
            placeholder={t('kechongshurumima')}
            placeholderTextColor={Theme.inputPlaceholderColor}
            secureTextEntry
            maxLength={MAX_INPUT}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            underlineColorAndroid="transparent"
            testID="pop-hotspot-password"
          />
        </View>
      </View>
      <View style={styles.footer}>
        <ImageButton
          accessibilityLabel={String(translate('quxiao'))}
          image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType}
          style={styles.button}
          onPress={onClose}
          testID="pop-hotspot-cancel"
        />
        <ImageButton
          accessibilityLabel={String(translate('queding'))}
          image={translate('assets_gaoji_btn_ok') as ImageSourcePropType}
          style={styles.button}
          onPress={onOk}
          testID="pop-hotspot-ok"
        />
      </View>
    </View>
  );
}

/**
 * Joins the hotspot of a known controller: shows its name and the remembered password, which the
 * user may type again. OK hands the controller record, with the password typed, to the caller,
 * who joins and then closes the pop-up.
 */
export default class PopConnectHotspot {
  /**
   * The constructor is private, so each pop-up comes from here and is already opened when the
   * caller gets it.
   */
  static show(devInfo: LocalDevice, onChanged?: HotspotChanged): PopConnectHotspot {
    const pop = new PopConnectHotspot(devInfo, onChanged);
    pop.open();
    return pop;
  }

  /**
   * Null before opening and again once the pop-up is hidden; the methods below use `?.` on it for
   * that reason.
   */
  private handle: OverlayHandle | null = null;
  /**
   * A working copy, kept apart from `devInfo.password` so that typing and then cancelling changes
   * nothing in the record.
   */
  private password: string;

  private constructor(
    readonly devInfo: LocalDevice,
    private readonly onChanged?: HotspotChanged,
  ) {
    // A record whose password is missing or not a string starts with an empty input.
    this.password = typeof devInfo.password === 'string' ? devInfo.password : '';
  }

  get showing(): boolean {
    return !!this.handle?.showing;
  }

  /**
   * Builds a new element from the current fields at each call, which is how a changed password
   * reaches the screen.
   */
  private card() {
    return (
      <HotspotCard
        devInfo={this.devInfo}
        password={this.password}
        onChangePassword={(text) => {
          // Must be stored before the update, since `card()` reads the field; the other way round
          // the input would be redrawn with the previous text.
          this.password = text;
          this.handle?.update(this.card());
        }}
        onClose={() => this.close()}
        onOk={() => this.onOk()}
      />
    );
  }

  private open(): void {
    this.handle = PopView.show(this.card(), {
      avoidKeyboard: true,
      // The handle is dropped here rather than in `close()`, so `showing` also turns false when
      // the pop-up is hidden in some other way.
      onHidden: () => {
        this.handle = null;
      },
    });
  }

  private onOk(): void {
    // An OK that arrives when the pop-up is no longer showing is ignored: the record is not
    // written and the caller is not called.
    if (!this.showing) return;
    // Changes the caller's object in place, before the callback, so the callback reads the new
    // password from it. An emptied input is stored as an empty string.
    this.devInfo.password = this.password;
    // The pop-up stays open after this until `close()` is called, even when no callback was given.
    this.onChanged?.(this.devInfo, this);
  }

  /**
   * Does nothing when the handle is already null, so a caller may close a pop-up the user has
   * dismissed.
   */
  close(): void {
    this.handle?.close();
  }
}

const styles = StyleSheet.create({
  card: { height: 220, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.ruleColor },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 44, textAlign: 'center', fontSize: 16, color: Theme.textColor },
  body: { flex: 1, paddingHorizontal: 15, justifyContent: 'center' },
  line: { fontSize: 14, color: Theme.textColor, marginBottom: 12 },
  pswLine: { flexDirection: 'row', alignItems: 'center', height: 36 },
  label: { fontSize: 14, color: Theme.textColor },
  input: {
    flex: 1,
    height: 34,
    fontSize: 14,
    color: Theme.textColor,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  footer: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 120, height: 40 },
});
