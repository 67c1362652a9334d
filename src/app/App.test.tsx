// As the entry does: the default goes in before anything takes its Text.
import './fixedFontSize';
import React from 'react';
import { Linking, Platform, TextInput, View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { BuildConfig } from '../api/BuildConfig';
import { LiveUpdateHint } from '../RNComponents/LiveUpdateHint';
import { App } from './App';

// React Native's own Text and TextInput, not the class stand-ins of the Jest preset: they are
// function components, which is where a default set through `defaultProps` is lost.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');
jest.unmock('../platform/fontScaling');

const { DateTimeDialog } = jest.requireActual<typeof import('../platform/dateTimeDialog')>('../platform/dateTimeDialog');

const HOST_TEXTS = new Set(['RCTText', 'RCTVirtualText', 'RCTSinglelineTextInputView', 'AndroidTextInput', 'RCTMultilineTextInputView']);

type DrawnNode = { type: unknown; props: Record<string, unknown> };

/** What reaches the phone's text views: each one with whether it grows with the font size setting. */
function drawnTexts(): { text: string; scales: boolean }[] {
  return screen.UNSAFE_root.findAll((node: DrawnNode) => typeof node.type === 'string' && HOST_TEXTS.has(node.type)).map(
    (node: DrawnNode) => ({
      text: [node.props.children, node.props.placeholder].flat().filter((part: unknown) => typeof part === 'string').join(''),
      scales: node.props.allowFontScaling !== false,
    }),
  );
}

beforeEach(() => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.replaceProperty(BuildConfig, 'DEMO_MODE', true);
});

afterEach(() => jest.restoreAllMocks());

test('no text of the first screen, the DEMO badge included, grows with the phone font size', async () => {
  render(<App />);
  await act(async () => {});
  expect(await screen.findByText('Trust Through Transparency')).toBeTruthy();
  const texts = drawnTexts();
  expect(texts.map(({ text }) => text)).toEqual(expect.arrayContaining(['DEMO', 'Tradesperson']));
  expect(texts.filter(({ scales }) => scales)).toEqual([]);
});

test('the app, its first screen and the DEMO badge, is the main region of the page', async () => {
  render(<App />);
  await act(async () => {});
  // A landmark, not one element to focus: it holds the screen's own controls.
  const main = screen.UNSAFE_getByProps({ role: 'main' });
  expect(within(main).getByText('Trust Through Transparency')).toBeTruthy();
  expect(within(main).getByText('DEMO')).toBeTruthy();
});

test('the live-update pill, the date dialog buttons and plain inputs ignore it too, unless one asks to scale', () => {
  // The dialog draws its own buttons where the system picker has none.
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(
    <View>
      <LiveUpdateHint hint={{ text: 'Quote updated', key: 1 }} />
      <DateTimeDialog
        visible
        mode="date"
        value={new Date(2026, 0, 5)}
        confirmText="Confirm"
        cancelText="Cancel"
        accentColor="#3D6AAB"
        onConfirm={() => {}}
        onCancel={() => {}}
      />
      <TextInput placeholder="Plain input" />
      <TextInput placeholder="Scaling input" allowFontScaling />
    </View>,
  );
  expect(drawnTexts()).toEqual([
    { text: 'Quote updated', scales: false },
    { text: 'Cancel', scales: false },
    { text: 'Confirm', scales: false },
    { text: 'Plain input', scales: false },
    { text: 'Scaling input', scales: true },
  ]);
});
