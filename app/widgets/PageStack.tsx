import React, { createContext, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { absoluteFill } from './theme';

export interface PageRoute {
  /** The page to show; it is given `navigator` as a prop as well as through the context. */
  view: ReactElement;
}

export interface Navigator {
  push(route: PageRoute): void;
  /** Goes back one page; on the root page it runs the stack's `onPopRoot` instead. */
  pop(): void;
  popToTop(): void;
  /** Swaps the top page for another. */
  replace(route: PageRoute): void;
  /** The routes on the stack, the root first. */
  getCurrentRoutes(): readonly PageRoute[];
  readonly depth: number;
}

/** The page stack that holds the page being drawn; null outside any stack. */
export const NavigatorContext = createContext<Navigator | null>(null);

export interface PageStackProps {
  /** The first page of the stack. */
  initialRoute: PageRoute;
  /** What going back from the root page does (often leaving the scene); nothing when absent. */
  onPopRoot?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Entry {
  id: number;
  route: PageRoute;
}

interface State {
  entries: readonly Entry[];
}

/**
 * A stack of pages inside one scene. Pages below the top stay mounted, so going back shows them
 * as they were left. The system back key ignores this stack: it only knows the router's scenes.
 */
export default class PageStack extends React.Component<PageStackProps, State> {
  private nextId = 1;
  // The latest entries, also between a change and its redraw, so two quick pushes both land.
  private entries: readonly Entry[];
  readonly navigator: Navigator;

  constructor(props: PageStackProps) {
    super(props);
    this.entries = [{ id: this.nextId++, route: props.initialRoute }];
    this.state = { entries: this.entries };
    const depth = () => this.entries.length;
    this.navigator = {
      push: (route) => this.set([...this.entries, { id: this.nextId++, route }]),
      pop: () => {
        if (this.entries.length > 1) this.set(this.entries.slice(0, -1));
        else this.props.onPopRoot?.();
      },
      popToTop: () => {
        if (this.entries.length > 1) this.set(this.entries.slice(0, 1));
      },
      replace: (route) => this.set([...this.entries.slice(0, -1), { id: this.nextId++, route }]),
      getCurrentRoutes: () => this.entries.map((entry) => entry.route),
      get depth() {
        return depth();
      },
    };
  }

  private set(entries: readonly Entry[]): void {
    this.entries = entries;
    this.setState({ entries });
  }

  render() {
    const { entries } = this.state;
    const top = entries.length - 1;
    return (
      <NavigatorContext.Provider value={this.navigator}>
        <View style={[styles.stack, this.props.style]} testID={this.props.testID}>
          {entries.map((entry, index) => (
            <View key={entry.id} style={[styles.page, index === top ? null : styles.hidden]}>
              {React.cloneElement(entry.route.view as ReactElement<{ navigator?: Navigator }>, { navigator: this.navigator })}
            </View>
          ))}
        </View>
      </NavigatorContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...absoluteFill },
  hidden: { display: 'none' },
});
