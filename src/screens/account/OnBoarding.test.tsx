import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OnBoarding } from './OnBoarding';
import { renderAccountScreen } from './testing/renderAccountScreen';

const { fakeKeyValueStore } = jest.requireMock<typeof import('../../platform/__mocks__/keyValueStore')>(
  '../../platform/keyValueStore',
);

const TRADE = { role: 'sole-trader/worker' };

// The pager is a horizontal scroll view; a swipe reaches the screen as scroll events.
const WIDTH = Dimensions.get('window').width;
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (options: object) => void }, 'scrollTo');

function swipeToPage(page: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 }, contentSize: { width: 3 * WIDTH, height: 1 }, layoutMeasurement: { width: WIDTH, height: 1 } },
  });
}

async function tapNextAndWait() {
  fireEvent.press(screen.getByLabelText('Next'));
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
}

// Fake timers throughout, also while the screen is unmounted after each test.
beforeEach(() => {
  fakeKeyValueStore.reset();
  jest.useFakeTimers();
});

describe('the trade pages', () => {
  test('three pages, Skip on the first two only', async () => {
    await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    expect(screen.getByText('Earn, Track & Grow')).toBeTruthy();
    expect(screen.getByText('Navigate & Complete Tasks Efficiently')).toBeTruthy();
    expect(screen.getByText('Monitor your earnings, performance, and reviews to unlock more opportunities.')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    swipeToPage(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    swipeToPage(2);
    expect(screen.queryByText('Skip')).toBeNull();
    // Half-way back rounds to the nearest page.
    swipeToPage(1.4);
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  test('the third title keeps its own blank before the subtitle', async () => {
    await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    expect(screen.getByText('Promote trust with  customers', { normalizer: (text) => text })).toBeTruthy();
  });

  test.each([0, 1])('Skip on page %p resets to the trade login', async (page) => {
    const stack = await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    swipeToPage(page);
    fireEvent.press(screen.getByText('Skip'));
    expect(stack.stackRouteNames()).toEqual(['Login']);
    expect(screen.getByText('params {"role":"sole-trader/worker"}')).toBeTruthy();
    // Only the login screens mark the pages as seen.
    expect(fakeKeyValueStore.items.has('SHOW_ONBOARDING')).toBe(false);
  });

  test('the arrow waits 150 ms and then scrolls to the next page', async () => {
    await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    fireEvent.press(screen.getByLabelText('Next'));
    act(() => jest.advanceTimersByTime(149));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, y: 0, animated: true });
  });

  test('two taps before the pager moves both go to the same next page', async () => {
    await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    swipeToPage(1);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    act(() => jest.advanceTimersByTime(150));
    expect(scrollTo.mock.calls).toEqual([[{ x: 2 * WIDTH, y: 0, animated: true }], [{ x: 2 * WIDTH, y: 0, animated: true }]]);
  });

  test('the arrow on the last page resets to the trade login', async () => {
    const stack = await renderAccountScreen('OnBoarding', OnBoarding, TRADE);
    swipeToPage(2);
    await tapNextAndWait();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(stack.stackRouteNames()).toEqual(['Login']);
  });
});

describe('the customer page', () => {
  test.each([
    ['the customer role', { role: 'customer' }],
    ['no role', undefined],
    ['an unknown role', { role: 'worker' }],
  ])('with %s: one page, no Skip, and the arrow opens the customer login', async (_, params) => {
    const stack = await renderAccountScreen('OnBoarding', OnBoarding, params);
    expect(screen.getByText('Real-Time Tracking')).toBeTruthy();
    expect(screen.getByText('Track your service professional live until the work is done.')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Earn, Track & Grow')).toBeNull();
    await tapNextAndWait();
    expect(stack.stackRouteNames()).toEqual(['CustomerLogin']);
  });
});
