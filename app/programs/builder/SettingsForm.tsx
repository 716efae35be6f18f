// The program settings form: name, number, size, program type, play mode, schedule, group,
// colour mode and grey level, written straight into the program being edited.
import React from 'react';
import { Picker } from '@react-native-picker/picker';
import { ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import ImageCheckBox from '../../widgets/ImageCheckBox';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PullView from '../../widgets/PullView';
import type { AdGroupRef, AdPro } from '../types';
import { showProgramTypeSheet } from './ProgramTypeSheet';
import { DataCenter, text } from './services';
import {
  closeWeekdays,
  colorModeChoice,
  colorModeChoices,
  COUNT_INPUT_MAX,
  dateChoice,
  grayChoice,
  grayChoices,
  groupChoice,
  NAME_MAX,
  nameInput,
  NUMBER_INPUT_MAX,
  numberInput,
  playModeChoice,
  programTypeChoice,
  scheduleOn,
  scheduleSwitch,
  SECONDS_INPUT_MAX,
  secondsInput,
  SIDE_INPUT_MAX,
  sideInput,
  toggleWeekday,
  weekdayLabel,
  countInput,
  type PickerList,
} from './settings';

export interface ProgramSettingsFormProps {
  isNew: boolean;
  onNameChanged?: () => void;
}

/**
 * The part of `DataCenter` this form reads. Groups and configs may be absent, in which case
 * `render` falls back to empty ones and the cells that depend on them show no text.
 */
interface FormData {
  editingAdPro: AdPro;
  adGroups?: AdGroupRef[];
  configs?: { PROGRAM_TYPE?: readonly string[]; PROGRAM_TYPE_COLOR?: Record<string, string>; GRAY_LEVEL?: readonly string[] };
}

const data = (): FormData => DataCenter;

// Monday, Thursday, Sunday / Tuesday, Friday / Wednesday, Saturday.
const WEEK_COLUMNS: readonly (readonly number[])[] = [
  [1, 4, 7],
  [2, 5],
  [3, 6],
];

/**
 * Opens scrolled to the selected entry by multiplying its index by the row height: index 3 starts
 * at 3 × 44 = 132. This holds only while every row is exactly `ROW_HEIGHT` high. `onChoose`
 * receives the entry's key, not its index.
 */
function List<K>({ title, list, onChoose }: { title: string; list: PickerList<K>; onChoose: (key: K) => void }) {
  return (
    <View>
      <Text style={styles.sheetTitle}>{title}</Text>
      <ScrollView style={styles.list} contentOffset={{ x: 0, y: list.selected * ROW_HEIGHT }}>
        {list.items.map((entry, i) => (
          <TouchableOpacity key={i} style={styles.listRow} onPress={() => onChoose(entry.key)}>
            <Text style={[styles.listText, i === list.selected && styles.selected]}>{entry.label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tick is written to the program at once; there is no cancel. The stored days go through
 * `Number`, so '3' and 3 tick the same box, and a `week` that is not an array ticks none.
 */
function WeekSheet({ pro, onChange }: { pro: AdPro; onChange: () => void }) {
  const days = new Set((Array.isArray(pro.week) ? pro.week : []).map(Number));
  return (
    <View style={styles.weekSheet}>
      {WEEK_COLUMNS.map((column, c) => (
        <View key={c} style={styles.weekColumn}>
          {column.map((day) => (
            <ImageCheckBox
              key={day}
              checked={days.has(day)}
              title={text(`x${day}`)}
              onPress={(checked: boolean) => {
                toggleWeekday(pro, day, checked);
                onChange();
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Keeps the date being picked in its own state, so the program stays untouched until `onSure`;
 * `onCancel` needs nothing undone.
 */
function DateSheet({ initial, onCancel, onSure }: { initial: string; onCancel: () => void; onSure: (d: Date) => void }) {
  // Only the form YYYY-MM-DD is taken over: "2024-02-29" gives 2024, 2, 29, while an empty text or
  // "2024-2-9" starts at 1 January 2000. Months are counted from 1 here.
  const [y0, m0, d0] = /^\d{4}-\d{2}-\d{2}$/.test(initial) ? initial.split('-').map(Number) : [2000, 1, 1];
  const [year, setYear] = React.useState(y0);
  const [month, setMonth] = React.useState(m0);
  const [day, setDay] = React.useState(d0);
  // Day 0 of a month is the last day of the month before it. As `month` counts from 1 and `Date`
  // from 0, year 2024 and month 2 give 29. The day in state may exceed this after a month change,
  // so it is limited wherever it is used.
  const days = new Date(year, month, 0).getDate();
  // Offers 2000 to 2099.
  const years = Array.from({ length: 100 }, (_, i) => 2000 + i);
  // `Number` keeps the state numeric even if the picker hands its value back as text; the date
  // arithmetic relies on that.
  const wheel = (value: number, values: number[], set: (v: number) => void) => (
    <Picker style={styles.wheel} selectedValue={value} onValueChange={(v) => set(Number(v))}>
      {values.map((v) => (
        <Picker.Item key={v} label={String(v)} value={v} />
      ))}
    </Picker>
  );
  // Confirming turns the month back to counting from 0 and limits the day: with 31 picked and the
  // month then set to April, the result is 30 April. Without the limit `Date` would roll over to 1
  // May.
  return (
    <View>
      <View style={styles.dateBar}>
        <TouchableOpacity onPress={onCancel}>
          <Text style={styles.dateButton}>{text('quxiao')}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => onSure(new Date(year, month - 1, Math.min(day, days)))}>
          <Text style={styles.dateButton}>{text('queding')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        {wheel(year, years, setYear)}
        {wheel(month, Array.from({ length: 12 }, (_, i) => i + 1), setMonth)}
        {wheel(Math.min(day, days), Array.from({ length: days }, (_, i) => i + 1), setDay)}
      </View>
    </View>
  );
}

/**
 * Edits the program in place, outside React's state, so each handler has to call `changed` after
 * its write or the form would keep showing the old value. The sheets for weekdays, dates and lists
 * share one handle, so opening one closes the one before it. The program-type sheet is managed by
 * the dialog service instead.
 */
export default class ProgramSettingsForm extends React.Component<ProgramSettingsFormProps, { tick: number }> {
  state = { tick: 0 };
  private sheet: OverlayHandle | null = null;

  /**
   * Looked up on every access instead of being cached, so the sheet handlers that use it write to
   * the program being edited at that moment.
   */
  private get pro(): AdPro {
    return data().editingAdPro;
  }

  /**
   * The counter has no meaning beyond forcing a redraw. The updater form counts correctly when
   * several calls fall into one batch.
   */
  private changed = () => this.setState(({ tick }) => ({ tick: tick + 1 }));

  /**
   * `onClosed` runs only when the user taps above the sheet. Closing it through `closeSheet`, by
   * opening another sheet or by unmounting does not run it.
   */
  private openSheet(content: React.ReactNode, onClosed?: () => void) {
    this.sheet?.close();
    this.sheet = PullView.show(content, { onTapAbove: onClosed, onHidden: () => (this.sheet = null) });
  }

  private closeSheet() {
    this.sheet?.close();
  }

  /**
   * The days are already stored while the sheet is open, so the tap above it is the end of the
   * choice: `closeWeekdays` then has its turn on the program, and the redraw shows the outcome.
   */
  private openWeekdays = () => {
    const done = () => {
      closeWeekdays(this.pro);
      this.changed();
    };
    this.openSheet(<WeekSheet pro={this.pro} onChange={this.changed} />, done);
  };

  /**
   * The redraw comes after `dateChoice`, so the cell shows what that function left in the program,
   * which need not be the picked date as it stands.
   */
  private openDate(which: 'starttime' | 'endtime') {
    this.openSheet(
      <DateSheet
        initial={String(this.pro[which] ?? '')}
        onCancel={() => this.closeSheet()}
        onSure={(date) => {
          dateChoice(this.pro, which, date);
          this.closeSheet();
          this.changed();
        }}
      />,
    );
  }

  /**
   * Shared by the group, colour mode and grey level cells. The choice is stored first, then the
   * sheet closes and the form redraws from the program.
   */
  private openList<K>(title: string, list: PickerList<K>, choose: (key: K) => void) {
    this.openSheet(
      <List
        title={title}
        list={list}
        onChoose={(key) => {
          choose(key);
          this.closeSheet();
          this.changed();
        }}
      />,
    );
  }

  /**
   * The field shows what the program holds, not what was typed: `onText` stores its version and
   * the redraw displays that. Null and undefined become an empty text, which keeps the input
   * controlled, while 0 is shown as "0". `extra` is spread last, so it can override the props
   * before it.
   */
  private input(label: string, value: unknown, max: number, onText: (t: string) => void, extra: object = {}) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={value === undefined || value === null ? '' : String(value)}
          maxLength={max}
          onChangeText={(t) => {
            onText(t);
            this.changed();
          }}
          {...extra}
        />
      </View>
    );
  }

  private cell(label: string, value: string, onPress: () => void, testID?: string) {
    return (
      <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * An open sheet is shown through `PullView`, outside this component's own tree, so unmounting
   * the form would not take it away.
   */
  componentWillUnmount() {
    this.sheet?.close();
  }

  render() {
    // The handlers created below write to the program of this render. Without a program there is
    // nothing to edit, and the form draws nothing.
    const pro = this.pro;
    if (!pro || typeof pro !== 'object') return null;
    const { adGroups = [], configs = {} } = data();
    const numeric = { keyboardType: 'numeric' as const };
    // Any play mode other than 'model_fixed_time' counts as untimed, so a missing one shows the
    // play count and its unit.
    const timed = pro.play_model === 'model_fixed_time';
    // Ids are compared as text, so 2 matches '2'. When no group matches, the cell stays empty.
    const group = adGroups.find((g) => String(g.id) === String(pro.program_group));
    return (
      <ScrollView style={styles.form} testID="program-settings">
        {this.input(text('ggmc'), pro.program_name, NAME_MAX, (t) => {
          // The name is stored before the owner is told, so a listener that reads the program
          // finds the new one.
          nameInput(pro, t);
          this.props.onNameChanged?.();
        })}
        {this.input(text('ggbianhao'), pro.program_no, NUMBER_INPUT_MAX, (t) => numberInput(pro, t), {
          ...numeric,
          // A new program keeps the number its opener picked (the lowest free one).
          editable: !this.props.isNew,
          testID: 'settings-number',
        })}
        {this.input(text('ptkd'), pro.width, SIDE_INPUT_MAX, (t) => sideInput(pro, 'width', t), numeric)}
        {this.input(text('ptgd'), pro.height, SIDE_INPUT_MAX, (t) => sideInput(pro, 'height', t), numeric)}
        {this.cell(text('gglx'), configs.PROGRAM_TYPE?.[Number(pro.program_type)] ?? '', () =>
          showProgramTypeSheet((code) => {
            programTypeChoice(pro, code);
            this.changed();
          }),
        )}
        <View style={styles.row}>
          {(['play_loop', 'model_fixed_time'] as const).map((mode) => (
            <TouchableOpacity
              key={mode}
              style={[styles.segment, pro.play_model === mode && styles.segmentOn]}
              onPress={() => {
                // The redraw also swaps the field below between seconds and play count, and the
                // unit with it.
                playModeChoice(pro, mode);
                this.changed();
              }}
            >
              <Text>{text(mode === 'play_loop' ? 'xhbf' : 'dshibf')}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {timed
          ? this.input('', pro.model_fixed_time, SECONDS_INPUT_MAX, (t) => secondsInput(pro, t), {
              ...numeric,
              placeholder: text('dshifanwei'),
            })
          : this.input('', pro.count_play, COUNT_INPUT_MAX, (t) => countInput(pro, t), {
              ...numeric,
              placeholder: text('shurufanwei'),
            })}
        <Text style={styles.unit}>{timed ? '秒' : '次'}</Text>
        <View style={styles.row}>
          <Text style={styles.label}>{text('bfkzhi')}</Text>
          <Text style={styles.value}>{text(scheduleOn(pro) ? 'kq' : 'gb')}</Text>
          <Switch
            value={scheduleOn(pro)}
            onValueChange={(on) => {
              // The weekday and date cells exist only while `scheduleOn` holds, so this redraw
              // adds or removes them.
              scheduleSwitch(pro, on);
              this.changed();
            }}
          />
        </View>
        {scheduleOn(pro) ? (
          <>
            {this.cell(text('bfshij'), weekdayLabel(pro.week, (d) => text(`x${d}`)), this.openWeekdays)}
            {this.cell(text('qshiriq'), String(pro.starttime ?? ''), () => this.openDate('starttime'))}
            {this.cell(text('jzriq'), String(pro.endtime ?? ''), () => this.openDate('endtime'))}
          </>
        ) : null}
        {this.cell(text('ggfz'), group?.title ?? '', () =>
          this.openList(
            text('xzggfz'),
            { items: adGroups.map((g) => ({ key: g, label: String(g.title ?? '') })), selected: 0 },
            (g) => groupChoice(pro, g),
          ),
        )}
        {this.cell(text('scleix'), configs.PROGRAM_TYPE_COLOR?.[String(pro.type_color)] ?? '', () =>
          this.openList(text('xzsecai'), colorModeChoices(configs.PROGRAM_TYPE_COLOR), (key) => colorModeChoice(pro, key)),
        )}
        {this.cell(text('huidu'), configs.GRAY_LEVEL?.[Number(pro.gray)] ?? '', () =>
          this.openList(text('xzhuidu'), grayChoices(configs.GRAY_LEVEL, pro.gray), (index) => grayChoice(pro, index)),
        )}
      </ScrollView>
    );
  }
}

/**
 * Has to stand above `styles`, which reads it while the module loads; the components read it only
 * when they render. It sets both the height of a list row and the scroll step in `List`, and a
 * list shows at most six rows, 264 high.
 */
const ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#fff' },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { fontSize: 14, color: '#333', marginRight: 10 },
  value: { flex: 1, fontSize: 14, color: '#666', textAlign: 'right' },
  input: { flex: 1, fontSize: 14, color: '#333', textAlign: 'right', paddingVertical: 8 },
  unit: { alignSelf: 'flex-end', marginRight: 15, color: '#999' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8, borderWidth: 1, borderColor: '#ddd' },
  segmentOn: { backgroundColor: '#e8f6e6', borderColor: '#0ba100' },
  sheetTitle: { textAlign: 'center', paddingVertical: 12, fontSize: 15, color: '#333' },
  list: { maxHeight: ROW_HEIGHT * 6 },
  listRow: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  listText: { fontSize: 15, color: '#333' },
  selected: { color: '#0ba100', fontWeight: '600' },
  weekSheet: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  weekColumn: { gap: 12 },
  dateBar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  dateButton: { fontSize: 15, color: '#0ba100' },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
