// The real navigator tree, with the programme and the question form in it and stand-ins elsewhere.
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventService } from '../../services/eventService';
import type { AgendaEntry } from '../../services/records';
import { AppNavigator } from '../AppNavigator';

jest.mock('../screenMap', () => {
  const { screens } = jest.requireActual('../screenMap');
  const Blank = () => null;
  return {
    screens: {
      ...Object.fromEntries(Object.keys(screens).map((name) => [name, Blank])),
      Programme: screens.Programme,
      Question: screens.Question,
    } as Record<string, ComponentType>,
  };
});
jest.mock('../../platform/calendar', () => ({
  requestCalendarAccess: () => Promise.resolve(),
  listCalendars: () => Promise.resolve([]),
  saveCalendarEntry: () => Promise.resolve(),
}));
jest.mock('../../services/eventService', () => ({ EventService: { getagenda: jest.fn() } }));

// Screens under the one on top, and the closed drawer, are hidden from accessibility but present.
configure({ defaultIncludeHiddenElements: true });

const session = (title: string, speaker: string): AgendaEntry => ({
  date: '31/05/2022',
  starts_at: '09:00',
  ends_at: '09:45',
  title,
  speaker,
  hasQuestion: 1,
});
const keynote = session('Opening keynote', 'Leonie Brandt');
const robots = session('Robots that learn', 'Björn Åkesson');

const openDrawerProgramme = async () => {
  fireEvent.press(screen.getByText('Programme'));
  await act(async () => {});
};
const ask = async (title: string) => {
  fireEvent.press(screen.getByLabelText(`Poser une question : ${title}`));
  await act(async () => {});
};
const forms = () => screen.queryAllByTestId('question-form');

test('a form for another session opens over the one already on top', async () => {
  jest.mocked(EventService.getagenda).mockResolvedValue([keynote, robots]);
  render(<AppNavigator />);
  await act(async () => {});
  await openDrawerProgramme();
  await ask('Opening keynote');
  expect(forms().length).toBe(1);
  expect(within(forms()[0]).getByText('Leonie Brandt')).toBeTruthy();

  // Back to the drawer's programme, with the first form still on top of the main stack.
  await openDrawerProgramme();
  await ask('Robots that learn');
  expect(forms().length).toBe(2);
  expect(within(forms()[1]).getByText('Robots that learn')).toBeTruthy();
  expect(within(forms()[1]).getByText('Björn Åkesson')).toBeTruthy();
  expect(within(forms()[0]).getByText('Opening keynote')).toBeTruthy();
});

test('edge to edge, the tab bar stays above the navigation bar', async () => {
  jest.mocked(EventService.getagenda).mockResolvedValue([]);
  const insets = { top: 24, bottom: 48, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  // The bar is the nearest view above the first tab that is padded at all at the bottom.
  let node = screen.getByRole('tab', { name: 'Speakers' }).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.paddingBottom) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)?.paddingBottom).toBe(48);
});
