/*
 * Renders a small tree inside the placeholder and checks which elements turn into pulsing boxes,
 * which are kept, and how the colour moves over time. Shapes are found by test id, which works
 * because the component copies the id onto each box it puts in place of an element. Time is faked,
 * so the colour changes only when a test advances the clock.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

// This file watches the pulse itself, so it runs the real endless animation on fake timers.
jest.unmock('../platform/endlessAnimation');

/**
 * The animated colour is read back in rgba form rather than hex, so the expected values are
 * written that way: E1, E9 and EE are 225, 233 and 238.
 */
const BACKGROUND = 'rgba(225, 233, 238, 1)'; // #E1E9EE
const HIGHLIGHT = 'rgba(242, 248, 252, 1)'; // #F2F8FC

/**
 * Covers each kind of child at once: containers, a picture, a text, an empty view and an Item,
 * some of them nested two levels deep.
 */
function renderCard() {
  return render(
    <SkeletonPlaceholder>
      <View testID="card" style={{ flexDirection: 'row', padding: 4 }}>
        <Image testID="avatar" source={{ uri: 'https://example.com/a.png' }} style={{ width: 40, height: 40, borderRadius: 20 }} />
        <View>
          <Text style={{ fontSize: 12 }}>Loading your jobs</Text>
          <View testID="bar" style={{ width: 120, height: 10 }} />
        </View>
        <SkeletonPlaceholder.Item testID="item" width={60} height={16} borderRadius={4} style={{ marginTop: 8 }} />
      </View>
    </SkeletonPlaceholder>,
  );
}

describe('SkeletonPlaceholder', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the faked clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  test('replaces a picture and an empty box, at any depth, by pulsing boxes of their shape', () => {
    renderCard();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: BACKGROUND });
    expect(screen.getByTestId('bar')).toHaveStyle({ width: 120, height: 10, backgroundColor: BACKGROUND });
  });

  // The words count as a child, so the text element is cloned with them and keeps its style
  // instead of becoming a box.
  test('keeps an element with children as it is and a text element with its words', () => {
    renderCard();
    expect(screen.getByTestId('card')).toHaveStyle({ flexDirection: 'row', padding: 4 });
    expect(screen.getByTestId('card')).not.toHaveStyle({ backgroundColor: BACKGROUND });
    expect(screen.getByText('Loading your jobs')).toHaveStyle({ fontSize: 12 });
  });

  // Width, height and borderRadius are given as properties and marginTop through style; all four
  // must end up on the same box.
  test('an item takes its shape from its own properties as well as its style', () => {
    renderCard();
    expect(screen.getByTestId('item')).toHaveStyle({ width: 60, height: 16, borderRadius: 4, marginTop: 8, backgroundColor: BACKGROUND });
  });

  // Having a child makes the outer item a layout container, so it gets no pulse colour and only
  // the dot inside does.
  test('an item with children lays them out', () => {
    render(
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item testID="row" flexDirection="row">
          <SkeletonPlaceholder.Item testID="dot" width={8} height={8} />
        </SkeletonPlaceholder.Item>
      </SkeletonPlaceholder>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('row')).not.toHaveStyle({ backgroundColor: BACKGROUND });
    expect(screen.getByTestId('dot')).toHaveStyle({ width: 8, backgroundColor: BACKGROUND });
  });

  // A speed of 1000 means 500 ms each way: highlight at 500, background at 1000, highlight again
  // at 1500. The last step proves that the sequence restarts.
  test('pulses to the highlight colour over half the speed and back over the other half, again and again', () => {
    render(
      <SkeletonPlaceholder speed={1000}>
        <View testID="box" style={{ height: 10 }} />
      </SkeletonPlaceholder>,
    );
    // A function, so each check queries the tree again after the clock has moved.
    const box = () => screen.getByTestId('box');
    expect(box()).toHaveStyle({ backgroundColor: BACKGROUND });
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveStyle({ backgroundColor: HIGHLIGHT });
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveStyle({ backgroundColor: BACKGROUND });
    act(() => jest.advanceTimersByTime(500));
    expect(box()).toHaveStyle({ backgroundColor: HIGHLIGHT });
  });

  // All three values fail the finite and positive check, so the default of 800 applies and the
  // highlight is reached after half of it, 400 ms.
  test.each([0, -100, Number.NaN])('a speed of %p pulses at the default speed instead of spinning forever', (speed) => {
    render(
      <SkeletonPlaceholder speed={speed}>
        <View testID="box" style={{ height: 10 }} />
      </SkeletonPlaceholder>,
    );
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: HIGHLIGHT });
  });
});
