/*
 * Covers lazyScreen with jest mocks as loaders: a first load and its reuse, a failed load with a
 * retry, and preloading from a table. Each test wraps its own loaders, so nothing loaded in one
 * test is seen by another.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows the screen once its code has loaded, with its props, and fetches the code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Sam" />);
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    // The wrapper already holds the component, so this second mount shows it on its first render
    // and getByText needs no wait.
    render(<Screen name="Ann" />);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and loads it on "Try again"', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Sam" />);
    expect(await screen.findByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();
    // The rejection cleared the pending promise, so the retry calls load again. Had it been kept,
    // the same failure would return and load would stay at 1 call.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every lazy screen of a table, skipping plain components and failures', async () => {
    const first = jest.fn(async () => Greeting);
    const second = jest.fn(async (): Promise<typeof Greeting> => {
      throw new Error('offline');
    });
    // C has no preload function and is passed over; B's preload swallows its rejection, so the
    // joined promise still resolves.
    await expect(preloadLazyScreens({ A: lazyScreen(first), B: lazyScreen(second), C: Greeting })).resolves.toBeUndefined();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
