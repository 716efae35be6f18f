import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '../core/Colors';
import { translate, text as t } from '../translations';
import CheckBox from '../widgets/CheckBox';

// Looked up once: the table is fixed for the life of the process.
const DEFAULT_ICON = translate('assets_ic_his_cellIcon') as ImageSourcePropType;

export interface ListItemRecord {
  program_id?: string;
  program_no?: unknown;
  program_name?: unknown;
  auto_adapt?: unknown;
  extend?: unknown;
  id_dev?: string;
  name?: string;
  [k: string]: unknown;
}

/** The type icon of a stored program, by the `addtype` of its `extend`. */
export function programIconKey(program: ListItemRecord): string {
  const extend = program.extend as { addtype?: unknown } | undefined;
  const type = extend && typeof extend === 'object' ? extend.addtype : undefined;
  switch (type) {
    case 'subarea':
      return 'assets_ad_listitem_fenqu';
    case 'text_pic':
      return String(program.auto_adapt) === '1' ? 'assets_ad_listitem_auto' : 'assets_ad_listitem_wenzi';
    case 'image':
      return 'assets_ad_listitem_tupian';
    case 'text_part':
      return 'assets_ad_listitem_tianqi';
    case 'time':
    case 'text_timing':
      return 'assets_ad_listitem_time';
    case 'gif':
      return 'assets_ad_listitem_gif';
    case 'sucai':
      return 'assets_ad_listitem_sucai';
    case 'draw':
      return 'assets_ad_listitem_draw';
    default:
      return 'assets_ic_his_cellIcon';
  }
}

export interface LocalListItemProps {
  item: ListItemRecord;
  isLed?: boolean;
  isChecked?: boolean;
  hiddenCheck?: boolean;
  isHistory?: boolean;
  style?: StyleProp<ViewStyle>;
  onPressButton?: (code: string, item: ListItemRecord) => void;
  onCheckBoxPressed?: (isLed: boolean, item: ListItemRecord, checked: boolean) => void;
}

/**
 * Whether a card is ticked, for a list whose ticks change without its cards: inside it a card's
 * tick reads its state here and `isChecked` is not read. Clearing every tick when a send starts
 * then redraws the ticks alone, not the list and its cells.
 */
export const TickedContext = React.createContext<((item: ListItemRecord) => boolean) | null>(null);

/** A rounded card for one program (or, in its device form, one controller). */
export default function LocalListItem(props: LocalListItemProps) {
  const { item, isLed = false } = props;
  return (
    <View style={[styles.card, props.style]} testID={`program-row-${item.program_no ?? item.id_dev}`}>
      <View style={styles.main}>
        {props.hiddenCheck ? null : <Tick {...props} isLed={isLed} />}
        <CardBody item={item} isLed={isLed} onPressButton={props.onPressButton} />
      </View>
      {isLed && !props.isHistory ? (
        <TouchableOpacity style={styles.bottomBar} onPress={() => props.onPressButton?.('gj', item)}>
          <MaterialIcons name="settings" size={16} color="#666" />
          <Text style={styles.buttonText}>{t('gaoji')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function Tick({ item, isLed = false, isChecked, onCheckBoxPressed }: LocalListItemProps) {
  const ticked = React.useContext(TickedContext);
  return (
    <CheckBox
      checked={ticked ? ticked(item) : !!isChecked}
      color={Colors.COLOR_NAV_BG}
      size={25}
      testID="row-check"
      onCheckBoxPressed={(checked: boolean) => onCheckBoxPressed?.(isLed, item, checked)}
    />
  );
}

/**
 * The card beside its tick. Ticking, or clearing every tick when a send starts, redraws the ticks
 * alone: the list's cards redrawn in full held the page for tens of milliseconds.
 */
const CardBody = React.memo(function CardBody({ item, isLed, onPressButton }: Pick<LocalListItemProps, 'item' | 'isLed' | 'onPressButton'>) {
  const key = isLed ? null : programIconKey(item);
  const icon = key === null || key === 'assets_ic_his_cellIcon' ? DEFAULT_ICON : (translate(key) as ImageSourcePropType);
  return (
    <>
      <Image source={icon} style={styles.icon} resizeMode="stretch" />
      <View style={styles.texts}>
        <Text style={styles.line} numberOfLines={2}>
          {`${t('mingcheng')}:${String((isLed ? item.name : item.program_name) ?? '')}`}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${t('bianhao')}:${String((isLed ? item.id_dev : item.program_no) ?? '')}`}
        </Text>
      </View>
      {isLed ? null : (
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => onPressButton?.('bj', item)} testID="row-edit">
            <MaterialIcons name="edit" size={20} color="#666" />
            <Text style={styles.buttonText}>{t('bianji')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={() => onPressButton?.('sc', item)} testID="row-delete">
            <MaterialIcons name="delete" size={20} color="#666" />
            <Text style={styles.buttonText}>{t('shanchu')}</Text>
          </TouchableOpacity>
        </View>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 4, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  main: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { width: 44, height: 44, marginHorizontal: 8 },
  texts: { flex: 1 },
  line: { color: '#888', fontSize: 13 },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', paddingHorizontal: 8 },
  buttonText: { color: '#666', fontSize: 11 },
  bottomBar: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#eee' },
});
