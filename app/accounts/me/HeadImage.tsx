import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Platform, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { isAllowedPicture, shippedPath } from '../discover/articleHtml';

export interface HeadImageProps {
  /** The avatar's address as the server gave it. */
  source: string;
  placeholder?: ImageSourcePropType;
  /** Width, height and corner radius of the picture; read once, when it is built. */
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

interface State {
  showPlaceholder: boolean;
}

/**
 * The address an avatar may be drawn from: a data picture, or a picture shipped with the app.
 * Anything else (an outside address above all) draws nothing, and the placeholder stays.
 */
export function avatarUri(source: unknown): string | null {
  if (typeof source !== 'string' || !isAllowedPicture(source)) return null;
  if (source.startsWith('data:')) return source;
  const path = shippedPath(source)!;
  return Platform.OS === 'web' ? path : `file:///android_asset${path}`;
}

/** The round avatar: the placeholder (or a glyph) until the remote picture has loaded. */
export default class HeadImage extends React.Component<HeadImageProps, State> {
  state: State = { showPlaceholder: true };
  private readonly size: { width: number; height: number; borderRadius: number };

  constructor(props: HeadImageProps) {
    super(props);
    const flat = StyleSheet.flatten(props.style) ?? {};
    const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);
    const width = num(flat.width, 40);
    this.size = { width, height: num(flat.height, width), borderRadius: num(flat.borderRadius, 0) };
  }

  private onLoad = () => {
    if (this.state.showPlaceholder) this.setState({ showPlaceholder: false });
  };

  render() {
    const { placeholder, style, testID } = this.props;
    const resizeMode = this.props.resizeMode ?? 'cover';
    const uri = avatarUri(this.props.source);
    return (
      <View style={[style, styles.box]} testID={testID}>
        {this.state.showPlaceholder && placeholder ? (
          <Image source={placeholder} style={this.size} resizeMode={resizeMode} testID={testID ? `${testID}-placeholder` : undefined} />
        ) : this.state.showPlaceholder ? (
          <MaterialIcons name="help" size={this.size.width / 2} color="#fff" />
        ) : null}
        {uri ? (
          <Image
            source={{ uri }}
            style={[this.size, styles.over]}
            resizeMode={resizeMode}
            onLoad={this.onLoad}
            testID={testID ? `${testID}-picture` : undefined}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', left: 0, top: 0 },
});
