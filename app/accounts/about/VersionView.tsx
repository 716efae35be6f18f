import React, { type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Colors from '../../core/Colors';
import { APP_VERSION } from '../../core/Defines';
import NavigationPage, { type NavigationPageProps } from '../../widgets/NavigationPage';

const CODE = require('../../assets/about/code.png');

/** The version notes: the app's code picture and its version. */
export default class VersionView extends NavigationPage<NavigationPageProps> {
  static defaultProps: Partial<NavigationPageProps> = { title: '版本说明' };

  renderPage(): ReactNode {
    const side = Dimensions.get('window').width / 2;
    return (
      <View style={styles.page}>
        <Image source={CODE} style={{ width: side, height: side }} resizeMode="contain" />
        <Text style={styles.version} testID="app-version">{` ${APP_VERSION}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.COLOR_VIEW_BG, alignItems: 'center', justifyContent: 'center' },
  version: { color: '#555', fontSize: 14, marginTop: 12 },
});
