// The text editor's property rows: which rows a text item shows (an adaptive text has no size or
// colourful row, a continuous movement no stay or alignment, a zone no background of its own)
// and what each row reads. The page owns the item and opens the pickers.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { picture, text } from '../../translations';
import PropertyRow, { NAV_COLOR, rowStyles, type IconName } from '../editor/PropertyRow';
import { looseEquals } from '../Models';
import type { AdListItem, AdPro, Configs } from '../types';
import { backgroundLabelOf, type RowLabels } from './rules';

/**
 * One callback per row. They carry no item data, since the owner already holds the item;
 * onVertical alone passes a value, the new switch state.
 */
export interface TextRowHandlers {
  onFont(): void;
  onSize(): void;
  onXuanCai(): void;
  onAnimation(): void;
  onSpeed(): void;
  onColor(): void;
  onStay(): void;
  onAlign(): void;
  onBorder(): void;
  onVertical(on: boolean): void;
  onBackground(): void;
}

/**
 * The component keeps no state of its own: what it shows follows from these props, so an edit
 * appears once the owner renders again.
 */
export interface TextPropertyRowsProps {
  item: AdListItem;
  pro: AdPro;
  labels: RowLabels;
  xuancaiLabel: string;
  /** Entries a table lacks show no label. */
  configs: Partial<Configs>;
  adaptive: boolean;
  /** Edited as one zone of a zoned program: the program's background is not this editor's. */
  zoneMode: boolean;
  on: TextRowHandlers;
}

/**
 * The id serves as React key and as row id, so it must be unique within the list; the keys let
 * React match the remaining rows when a conditional one comes or goes.
 */
function row(id: string, label: ReactNode, value: ReactNode, onPress?: () => void): ReactNode {
  return <PropertyRow key={id} id={id} label={label} value={value} onPress={onPress} />;
}

/**
 * Captions drawn as pictures share one fixed box, and "contain" fits each inside it without
 * distortion.
 */
function labelPicture(key: string): ReactNode {
  return <Image source={picture(key)} resizeMode="contain" style={styles.labelPicture} />;
}

/**
 * Caption for rows made of an icon and a translated word instead of a picture.
 */
function labelTitle(icon: IconName, key: string): ReactNode {
  return (
    <View style={styles.labelTitle}>
      <MaterialIcons name={icon} size={20} color={NAV_COLOR} />
      <Text style={styles.labelText}>{text(key)}</Text>
    </View>
  );
}

/**
 * Builds the list from top to bottom, so the push order is the screen order. Each condition stands
 * alone: an adaptive item moving 'left' in a single-colour program loses size, xuancai, color,
 * stay and align, and keeps font, anim, speed, border, vertical and, outside a zone, bg.
 */
export default function TextPropertyRows({ item, pro, labels, xuancaiLabel, configs, adaptive, zoneMode, on }: TextPropertyRowsProps) {
  // Strict comparison with the text 'left'; a numeric animation code never counts as continuous.
  const continuous = item.animationway === 'left';
  const rows: ReactNode[] = [row('font', labelPicture('assets_nn_ic_e_wz'), labels.font, on.onFont)];
  if (!adaptive) {
    // Just null and undefined turn into a blank here; a stored 0 still reads "0". Speed and stay
    // time follow the same rule.
    rows.push(row('size', labelPicture('assets_nn_ic_e_wzdx'), String(item.fontSize ?? ''), on.onSize));
    rows.push(row('xuancai', labelPicture('assets_nn_ic_e_xuancaiziti'), xuancaiLabel, on.onXuanCai));
  }
  rows.push(row('anim', labelPicture('assets_nn_ic_e_dhfs'), labels.animation, on.onAnimation));
  // Code 1 is static display, which has no movement to time. 'left' is not 1, so continuous
  // movement keeps its speed row.
  if (!looseEquals(item.animationway, 1)) {
    rows.push(row('speed', labelPicture('assets_nn_ic_e_ydsd'), String(item.speed ?? ''), on.onSpeed));
  }
  // The program decides this, not the item: type_color 1 means a single colour, leaving nothing to
  // pick.
  if (!looseEquals(pro.type_color, 1)) {
    rows.push(row('color', labelPicture('assets_nn_ic_e_ys'), labels.color, on.onColor));
  }
  if (!continuous) {
    rows.push(row('stay', labelTitle('timer', 'tlsj'), String(item.remaintime ?? ''), on.onStay));
    rows.push(row('align', labelPicture('assets_nn_ic_e_dqfs'), `${labels.alignH} ${labels.alignV}`, on.onAlign));
  }
  rows.push(row('border', labelPicture('assets_nn_ic_e_hrbk'), labels.border, on.onBorder));
  // Laid out by hand because it ends in a switch and has no press action. The switch is
  // controlled: its position comes from item.vertical, so the owner must store the reported value
  // and render again, or it falls back.
  rows.push(
    <View key="vertical" style={rowStyles.row} testID="row-vertical">
      <View style={rowStyles.label}>{labelPicture('assets_nn_ic_e_dlxs')}</View>
      <View style={styles.grow} />
      <Switch value={looseEquals(item.vertical, 1)} onValueChange={on.onVertical} testID="row-vertical-switch" />
    </View>,
  );
  if (!zoneMode) {
    rows.push(row('bg', labelTitle('wallpaper', 'bj'), backgroundLabelOf(pro, configs), on.onBackground));
  }
  return <>{rows}</>;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  labelPicture: { width: 120, height: 28 },
  labelTitle: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: 8, fontSize: 15, color: '#333333' },
});
