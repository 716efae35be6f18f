/*
 * Drives a real PageStack through presses on its pages and checks which pages are shown, hidden or
 * unmounted. Every page can push another with "+" added to its id, so the id tells the depth: a,
 * a+, a++. Hidden pages keep the same testIDs in the tree, and the queries rely on skipping them.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import NavigationPage from './NavigationPage';
import PageStack from './PageStack';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('./testing/iconMock'));

/** A page with a counter, so a test can tell whether it kept its state while covered. */
function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${id}-count`} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${id}:${count}`}</Text>
    </Pressable>
  );
}

class Page extends NavigationPage<{ id: string; title?: string; showBackButton?: boolean }> {
  renderNavigationRightView(): ReactNode {
    return <Text testID={`${this.props.id}-right`}>right</Text>;
  }

  renderPage(): ReactNode {
    // The id prefixes every testID in the body, which keeps the buttons of stacked pages apart.
    const { id } = this.props;
    return (
      <View testID={id}>
        <Counter id={id} />
        <Pressable testID={`${id}-push`} onPress={() => this.navigator?.push({ view: <Page id={`${id}+`} title={`${id}+`} /> })}>
          <Text>push</Text>
        </Pressable>
        <Pressable testID={`${id}-top`} onPress={() => this.navigator?.popToTop()}>
          <Text>top</Text>
        </Pressable>
      </View>
    );
  }
}

// The queries skip what is not displayed; a covered page stays mounted but is not displayed.
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const isMounted = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

describe('PageStack with navigation pages', () => {
  test('push covers the page, back pops it, and the covered page kept its state', () => {
    const onPopRoot = jest.fn();
    render(<PageStack initialRoute={{ view: <Page id="root" title="Root" /> }} onPopRoot={onPopRoot} />);
    expect(screen.getByTestId('nav-title')).toHaveTextContent('Root');
    expect(screen.getByTestId('root-right')).toBeTruthy();

    fireEvent.press(screen.getByTestId('root-count'));
    fireEvent.press(screen.getByTestId('root-push'));
    expect(isShown('root+')).toBe(true);
    expect(isShown('root')).toBe(false);
    expect(isMounted('root')).toBe(true);

    // Both pages have a nav-back button; the covered one is skipped as hidden, so this finds just
    // the one of root+.
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(isMounted('root+')).toBe(false);
    expect(isShown('root')).toBe(true);
    // The count of 1 dates from before the push; a Counter mounted afresh would read root:0.
    expect(screen.getByText('root:1')).toBeTruthy();
    expect(onPopRoot).not.toHaveBeenCalled();

    // Back on the root page leaves it to the stack's owner.
    fireEvent.press(screen.getByTestId('nav-back'));
    // With one entry left, pop calls onPopRoot and leaves the entries alone, so the root page is
    // still drawn.
    expect(onPopRoot).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  test('popToTop goes back to the root from any depth', () => {
    render(<PageStack initialRoute={{ view: <Page id="a" /> }} />);
    fireEvent.press(screen.getByTestId('a-push'));
    fireEvent.press(screen.getByTestId('a+-push'));
    expect(isShown('a++')).toBe(true);
    fireEvent.press(screen.getByTestId('a++-top'));
    // From three entries popToTop keeps the first, so a+ and a++ unmount in the same change.
    expect(isMounted('a+')).toBe(false);
    expect(isMounted('a++')).toBe(false);
    expect(isShown('a')).toBe(true);
  });

  test('showBackButton false draws no back button', () => {
    render(<PageStack initialRoute={{ view: <Page id="a" showBackButton={false} /> }} />);
    // Just an explicit false removes the button; the first test leaves the prop out and presses
    // it.
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });
});
