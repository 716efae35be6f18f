import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { LoginType } from '../../core/Defines';
import { navigate } from '../../core/router';
import ViewKeys from '../../core/ViewKeys';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';
import PageStack from '../../widgets/PageStack';
import { WideButton } from './formParts';
import LoginAccView from './LoginAccView';
import { auth } from '../../core/auth';

/** 0: through the cloud service; 1: through the controller's own hotspot. */
export const ControlMode = { Remote: 0, Close: 1 } as const;
type Mode = (typeof ControlMode)[keyof typeof ControlMode];

interface State {
  mode: Mode;
}

const CHOICES: { mode: Mode; label: string; icon: React.ComponentProps<typeof MaterialIcons>['name']; testID: string }[] = [
  { mode: ControlMode.Remote, label: '远程控制', icon: 'cloud-queue', testID: 'mode-remote' },
  { mode: ControlMode.Close, label: '近距离控制', icon: 'wifi-tethering', testID: 'mode-close' },
];

/** Asks how the controller card is reached; the cloud way goes on to the account login. */
export class ChooseModePage extends NavigationPage<NavigationPageProps, State> {
  state: State = { mode: ControlMode.Close };

  renderNavigationBar(): ReactNode {
    return null;
  }

  onNext = () => {
    if (this.state.mode === ControlMode.Remote) {
      auth.loginMode = LoginType.Remote;
      this.navigator?.push({ view: <LoginAccView isSwitchAcc={false} /> });
    } else {
      auth.loginMode = LoginType.Ap;
      navigate(ViewKeys.VIEW_TABS_LOCAL);
    }
  };

  renderPage(): ReactNode {
    return (
      <View style={styles.page} testID="choose-mode-page">
        <Text style={styles.heading}>请选择控制卡类型</Text>
        <View style={styles.choices}>
          {CHOICES.map((c) => {
            const selected = this.state.mode === c.mode;
            return (
              <TouchableOpacity
                key={c.mode}
                style={styles.choice}
                onPress={() => this.setState({ mode: c.mode })}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                testID={c.testID}
              >
                <View style={[styles.picture, selected ? styles.pictureOn : styles.pictureOff]}>
                  <MaterialIcons name={c.icon} size={36} color={selected ? '#ffffff' : '#999999'} />
                </View>
                <Text style={[styles.label, selected ? styles.labelOn : null]}>{c.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <WideButton title="下一步" onPress={this.onNext} style={styles.next} testID="mode-next" />
      </View>
    );
  }
}

/** The first page of the login container, on a page stack of its own. */
export default function ChooseModeView() {
  const [root] = React.useState(() => <ChooseModePage />);
  return <PageStack initialRoute={{ view: root }} testID="choose-mode-stack" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 120 },
  heading: { fontSize: 20, color: '#333', textAlign: 'center', marginBottom: 50 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 30 },
  choice: { alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  pictureOn: { backgroundColor: Colors.COLOR_NAV_BG, borderColor: Colors.COLOR_NAV_BG },
  pictureOff: { backgroundColor: '#ffffff', borderColor: '#cccccc' },
  label: { marginTop: 12, fontSize: 15, color: '#999' },
  labelOn: { color: Colors.COLOR_NAV_BG },
  next: { marginTop: 60 },
});
