// react-native-maps for component tests, which have no native map: the map, its markers and
// circles as plain views that keep their props, a marker pressable, and the map's calls
// recorded so a test sees what a page asked of it.
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type AnyProps = Record<string, unknown> & { children?: ReactNode; testID?: string };

export const mapCalls: { animateToRegion: unknown[][] } = { animateToRegion: [] };

export default class MockMapView extends React.Component<AnyProps> {
  animateToRegion(...args: unknown[]): void {
    mapCalls.animateToRegion.push(args);
  }

  render(): ReactNode {
    const { children, testID } = this.props;
    return (
      <View testID={testID} {...({ mapProps: this.props } as object)}>
        {children}
      </View>
    );
  }
}

export function Marker(props: AnyProps) {
  return (
    <Pressable testID={props.testID} onPress={props.onPress as () => void} accessibilityLabel={props.title as string | undefined} {...({ markerProps: props } as object)}>
      {props.children}
    </Pressable>
  );
}

export function Circle(props: AnyProps) {
  return <View testID="map-circle" {...({ circleProps: props } as object)} />;
}
