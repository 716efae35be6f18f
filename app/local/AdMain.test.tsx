import React from 'react';
import { render } from '@testing-library/react-native';

// Jest lifts this call above the imports, so the factory has to fetch Text itself.
jest.mock('./MainVLocal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The hint makes it visible in the rendered output whether ZoneTemplates was handed on.
    default: (props: { marker?: string; ZoneTemplates?: unknown }) => (
      <Text testID="local-root" accessibilityHint={props.ZoneTemplates ? 'zone templates' : undefined}>
        {props.marker}
      </Text>
    ),
  };
});

/* eslint-disable import/first */
import { Text } from 'react-native';
import { LoginType } from '../core/Defines';
import AdMain from './AdMain';
import { auth } from '../core/auth';
/* eslint-enable import/first */

const CloudMain = (props: { marker?: string }) => <Text testID="cloud-root">{props.marker}</Text>;
const ZoneTemplates = () => null;

test.each([
  ['local', LoginType.Ap, 'local-root'],
  ['local over the LAN', LoginType.Lan, 'local-root'],
  ['cloud', LoginType.Remote, 'cloud-root'],
])('in %s mode the Send tab is rooted in its main view, with the tab props', async (_name, mode, root) => {
  // The mode must be set before rendering, since AdMain chooses its root on the first render and
  // keeps it.
  auth.loginMode = mode;
  const { getByTestId } = render(<AdMain marker="from-tab" CloudMain={CloudMain} ZoneTemplates={ZoneTemplates} />);
  expect(getByTestId(root)).toBeTruthy();
  expect(getByTestId(root).props.children).toBe('from-tab');
  // The local main view opens the zone layout chooser it is handed; the cloud one has its own.
  if (root === 'local-root') expect(getByTestId(root).props.accessibilityHint).toBe('zone templates');
});
