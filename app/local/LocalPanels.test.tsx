/*
 * Renders both full-screen views and checks that the header they share takes its logo from the
 * language lookup.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { translate } from '../translations';
import { PanelView, TipView } from './LocalPanels';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../widgets/testing/iconMock'));

// Each row holds a function, so the element and its mock handlers are created inside the test that
// renders them.
test.each([
  ['the panel', () => <PanelView onCell={jest.fn()} />],
  ['the hint', () => <TipView onFind={jest.fn()} onSkip={jest.fn()} />],
])("%s's header shows the logo of the current language, through the lookup", (_name, view) => {
  render(view());
  const logo = translate('assets_splash_logo');
  // The test run speaks English, whose logo is not the simplified-Chinese one.
  expect(logo).not.toBe(require('../assets/splash_logo.png'));
  expect(screen.getByTestId('local-logo').props.source).toBe(logo);
});
