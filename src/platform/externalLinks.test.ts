/*
 * Checks the links that the phone and browser versions of the same two functions build, and the
 * outcome each reports. React Native's Linking is spied on, so no application opens and the tests
 * read the link from the spy's calls. Both versions share the spies, which are made afresh before
 * each test and restored after it. A rejected call has to come back as an outcome, never as a
 * rejection.
 */
import { Linking } from 'react-native';
import type { MapsPlace } from './externalLinks';
import * as web from './externalLinks.web';

/**
 * Loads the phone's module itself, past any mock registered for that path; the import above brings
 * in only a type.
 */
const phone = jest.requireActual<typeof import('./externalLinks')>('./externalLinks');

const PINNED: MapsPlace = { lat: 51.5072, lng: -0.1276, label: '12 High St, London' };
/**
 * Holds "&", "#" and parentheses, each of which could cut a link short if left as it is.
 */
const UNPINNED: MapsPlace = { lat: null, lng: null, label: 'Flat 2 & 3, Mill Lane (rear), #4' };

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the phone', () => {
  // encodeURIComponent leaves parentheses alone, so "%28rear%29" shows the phone's extra
  // replacement at work. A pin needs both coordinates: with lng null, Leeds is searched for as
  // text.
  test.each([
    ['coordinates pin the place and name the pin', PINNED, 'geo:0,0?q=51.5072,-0.1276(12%20High%20St%2C%20London)'],
    ['no coordinates search for the address alone', UNPINNED, 'geo:0,0?q=Flat%202%20%26%203%2C%20Mill%20Lane%20%28rear%29%2C%20%234'],
    ['one coordinate alone is no pin', { lat: 51.5, lng: null, label: 'Leeds' }, 'geo:0,0?q=Leeds'],
  ])('%s', async (_case, place, link) => {
    await expect(phone.openMapsAt(place)).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // A missing maps application shows up only as openURL rejecting, so "unsupported" is never the
  // answer here.
  test('maps are opened without asking first, and a refusal is a failure', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(phone.openMapsAt(PINNED)).resolves.toBe('failed');
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test('the dialler is asked first and opened with the number', async () => {
    await expect(phone.openDialler('+447700900123')).resolves.toBe('opened');
    expect(canOpenURL).toHaveBeenCalledWith('tel:+447700900123');
    expect(openURL).toHaveBeenCalledWith('tel:+447700900123');
  });

  // Only a clear "no" from canOpenURL gives "unsupported"; a rejection from either call gives
  // "failed".
  test.each([
    ['a device that cannot call', () => canOpenURL.mockResolvedValue(false), 'unsupported'],
    ['the check itself failing', () => canOpenURL.mockRejectedValue(new Error('boom')), 'failed'],
    ['opening failing', () => openURL.mockRejectedValue(new Error('boom')), 'failed'],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    await expect(phone.openDialler('+447700900123')).resolves.toBe(outcome);
  });

  test('an unsupported device is never sent the link', async () => {
    canOpenURL.mockResolvedValue(false);
    await phone.openDialler('+447700900123');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the browser', () => {
  // The browser's query keeps its parentheses, since no label is wrapped in them there. The blank
  // label trims to nothing while both coordinates are known, so the query becomes "53.8,-1.55"
  // with its comma encoded.
  test.each([
    ['the address, encoded', PINNED, 'https://www.google.com/maps/search/?api=1&query=12%20High%20St%2C%20London'],
    [
      'an address that would break a query',
      UNPINNED,
      'https://www.google.com/maps/search/?api=1&query=Flat%202%20%26%203%2C%20Mill%20Lane%20(rear)%2C%20%234',
    ],
    ['coordinates when there is no text', { lat: 53.8, lng: -1.55, label: ' ' }, 'https://www.google.com/maps/search/?api=1&query=53.8%2C-1.55'],
  ])('searches a map page for %s', (_case, place, url) => {
    expect(web.mapSearchUrlOf(place)).toBe(url);
  });

  test('the map search opens in a new tab rather than a "geo:" link', async () => {
    await expect(web.openMapsAt(PINNED)).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\//);
  });

  test('"tel:" is followed as a link, and a failure says so', async () => {
    await expect(web.openDialler('+447700900123')).resolves.toBe('opened');
    expect(openURL).toHaveBeenCalledWith('tel:+447700900123');
    // From here every openURL call rejects, which covers the dialler and the map search together.
    openURL.mockRejectedValue(new Error('blocked'));
    await expect(web.openDialler('+447700900123')).resolves.toBe('failed');
    await expect(web.openMapsAt(PINNED)).resolves.toBe('failed');
  });
});
