/*
 * Runs the address form inside a parent that keeps the address in state, and checks both what is
 * shown and what reaches `onChange`. Postcode searches go through the real `lookupPostcode` over
 * HTTP to a local server, whose reply each test puts in `answer` and whose received URLs collect
 * in `requests`. Place searches instead use a fetch function handed to the form, under fake timers
 * because the search waits for a pause in typing. The first group covers the United Kingdom form,
 * the second the international one and the change between them.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lookupPostcode, type PostcodeFetch } from '../../api/postcodeLookup';
import type { PlacesFetch } from '../../api/placesService';
import { dtoToAddress, emptyAddress, type Address } from '../../utils/address';
import { AddressForm, type AddressFormHandle, type AddressFormProps } from './AddressForm';

// Builds without keys, whatever the machine's environment says.
jest.mock('../../api/BuildConfig', () => ({
  BuildConfig: { ...jest.requireActual('../../api/BuildConfig').BuildConfig, IDEAL_POSTCODES_API_KEY: '', GOOGLE_API_KEY: '' },
}));

// Expo's test set-up replaces fetch with a stub; Node's own is kept under this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch as typeof fetch;

/**
 * Writes the whole reply; the request stays open until the function ends the response.
 */
type Answer = (request: IncomingMessage, response: ServerResponse) => void;

/** A stand-in for the postcode service on a free local port; each test sets its answer. */
let server: Server;
let baseUrl: string;
/**
 * Not reset between tests, unlike `requests`, so a test that reaches the server must set it before
 * searching.
 */
let answer: Answer;
let requests: string[];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Recorded before the reply is made, so a request counts even when its answer is an error.
    requests.push(request.url ?? '');
    answer(request, response);
  });
  // Port 0 lets the system choose a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and a kept-alive one could hold it up, so they are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
});

/**
 * Takes the reply now and returns the handler that sends it later, so a test can set `answer` in
 * one line or list replies in a table.
 */
const sendJson =
  (status: number, body: unknown): Answer =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

/**
 * One address as the service returns it, with town and county in capitals; the tests expect
 * "London" and "Greater London" from it. `extra` is spread last and so replaces any field, for
 * example `{ county: '' }` for a premise without a county.
 */
const premise = (line1: string, extra: Record<string, unknown> = {}) => ({
  line_1: line1,
  line_2: '',
  line_3: '',
  post_town: 'LONDON',
  county: 'GREATER LONDON',
  postcode: 'SW1A 1AA',
  uprn: '10033544614',
  latitude: 51.501,
  longitude: -0.1416,
  ...extra,
});

/**
 * Just the key, the address and the fetch are set for the test, so building the URL, reading the
 * reply and sorting the failures run as in the app.
 */
const serviceLookup = (postcode: string) =>
  lookupPostcode(postcode, { apiKey: 'test-key', baseUrl, fetchImpl: nodeFetch as unknown as PostcodeFetch });

/** A form as the profile and job screens hold it: the address in state, `validate` on submit. */
function Screen({ start = emptyAddress(), onAddress, ...props }: Partial<AddressFormProps> & { start?: Address; onAddress?: (address: Address) => void }) {
  // The form shows what it is given in `value`, so an edit appears only because this state takes
  // it in.
  const [address, setAddress] = useState(start);
  const [verdict, setVerdict] = useState('');
  const form = useRef<AddressFormHandle>(null);
  // `postcodeLookup` stands before the spread, so a test can replace it, even with undefined.
  // `ref`, `value` and `onChange` stand after it and always belong to this parent.
  return (
    <>
      <AddressForm
        postcodeLookup={serviceLookup}
        {...props}
        ref={form}
        value={address}
        onChange={(next) => {
          setAddress(next);
          // Gives the test each address the form reports, in order; `lastOf` then reads the
          // newest.
          onAddress?.(next);
        }}
      />
      <Pressable onPress={() => setVerdict(form.current?.validate() ? 'valid' : 'invalid')}>
        <Text>Submit</Text>
      </Pressable>
      {verdict ? <Text>{verdict}</Text> : null}
    </>
  );
}

const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Matches the whole text of an element and throws when none or several match, so a label shown
 * twice needs another query.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Throws when the spy has had no call, so a test that expected a change fails here.
 */
const lastOf = (spy: jest.Mock) => spy.mock.calls[spy.mock.calls.length - 1][0] as Address;
/**
 * The wording tells the causes apart: no such postcode, a search that cannot be used, and a
 * service that failed or did not answer.
 */
const NOTES = {
  notFound: "We couldn't find that postcode. Please enter your address manually below.",
  unavailable: 'Address lookup is unavailable right now — please enter your address manually below.',
  unreachable: "We couldn't reach the address service. Please enter your address manually below.",
};

describe('AddressForm in the United Kingdom', () => {
  test('asks for the postcode first and keeps the address fields behind a link', () => {
    render(<Screen title="Address" />);
    expect(screen.getByText('Address')).toBeOnTheScreen();
    expect(screen.getByText('United Kingdom')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('e.g. SW1A 1AA')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('House number / name and street')).toBeNull();
    press('Enter address manually');
    expect(screen.getByPlaceholderText('House number / name and street')).toBeOnTheScreen();
    expect(screen.getByText('Select county')).toBeOnTheScreen();
    // The link goes once the fields are open.
    expect(screen.queryByText('Enter address manually')).toBeNull();
  });

  test('heads itself "Service Address" by default and not at all with an empty title', () => {
    const { rerender } = render(<Screen />);
    expect(screen.getByText('Service Address')).toBeOnTheScreen();
    // The same parent is rendered again with another prop. An empty title counts as given; the
    // default is for a title that is left out.
    rerender(<Screen title="" />);
    expect(screen.queryByText('Service Address')).toBeNull();
  });

  test.each(['', '   '])('"Find" with the postcode %p says it is required and sends nothing', async (postcode) => {
    render(<Screen />);
    typeInto('e.g. SW1A 1AA', postcode);
    press('Find');
    expect(await screen.findByText('Postcode is required')).toBeOnTheScreen();
    // Checked after the error has appeared, when a request would already have been made.
    expect(requests).toEqual([]);
    // One letter is enough to clear the error, though it is far from a full postcode.
    typeInto('e.g. SW1A 1AA', 'S');
    expect(screen.queryByText('Postcode is required')).toBeNull();
  });

  test('one premise fills the address at once, without a list', async () => {
    answer = sendJson(200, { result: [premise('Buckingham Palace')] });
    const onAddress = jest.fn();
    render(<Screen onAddress={onAddress} />);
    // Typed in small letters and shown in capitals at once; the request further down carries it
    // without the space, as `SW1A1AA`.
    typeInto('e.g. SW1A 1AA', 'sw1a 1aa');
    expect(screen.getByDisplayValue('SW1A 1AA')).toBeOnTheScreen();
    // The keyboard's submit key must start the same search as "Find", which the other tests press.
    fireEvent(screen.getByPlaceholderText('e.g. SW1A 1AA'), 'submitEditing');

    expect(await screen.findByDisplayValue('Buckingham Palace')).toBeOnTheScreen();
    expect(requests).toEqual(['/v1/postcodes/SW1A1AA?api_key=test-key']);
    expect(screen.getByDisplayValue('London')).toBeOnTheScreen();
    expect(screen.getByText('Greater London')).toBeOnTheScreen();
    expect(screen.queryByText('Select your address')).toBeNull();
    // Compares the whole address, so a field that is lost, added or left in the service's capitals
    // fails the test.
    expect(lastOf(onAddress)).toEqual({
      region: 'GB',
      line1: 'Buckingham Palace',
      line2: '',
      city: 'London',
      postcode: 'SW1A 1AA',
      county: 'Greater London',
      country: 'United Kingdom',
      uprn: '10033544614',
      lat: 51.501,
      lng: -0.1416,
    });
  });

  test('several premises open the list; a pick fills the address and closes it', async () => {
    // The three differ on purpose: one has a second line, which joins the first in its row, and
    // one has no property reference, yet is still counted and listed.
    answer = sendJson(200, {
      result: [premise('Flat 1', { line_2: 'Palace Street' }), premise('Flat 2'), premise('Flat 3', { uprn: '' })],
    });
    render(<Screen />);
    typeInto('e.g. SW1A 1AA', 'sw1a 1aa');
    press('Find');

    expect(await screen.findByText('Select your address')).toBeOnTheScreen();
    expect(screen.getByText('3 addresses found for SW1A 1AA')).toBeOnTheScreen();
    expect(screen.getByText('Flat 1, Palace Street')).toBeOnTheScreen();
    // The rows share their town and postcode, so this text is found three times and a single-match
    // query would throw.
    expect(screen.getAllByText('London, SW1A 1AA')).toHaveLength(3);
    // Rows are numbered from 0, in the order of the reply.
    fireEvent.press(screen.getByTestId('address-row-0'));

    expect(screen.queryByText('Select your address')).toBeNull();
    expect(screen.getByDisplayValue('Flat 1')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Palace Street')).toBeOnTheScreen();
  });

  test('closing the list leaves the address as it was', async () => {
    answer = sendJson(200, { result: [premise('Flat 1'), premise('Flat 2')] });
    render(<Screen />);
    // Typed without its space this time; the search still has to bring up the list.
    typeInto('e.g. SW1A 1AA', 'SW1A1AA');
    press('Find');
    fireEvent.press(await screen.findByTestId('address-modal-close'));
    expect(screen.queryByText('Select your address')).toBeNull();
    expect(screen.queryByDisplayValue('Flat 1')).toBeNull();
  });

  test('a premise without a second line empties it; one without a county keeps the chosen county', async () => {
    answer = sendJson(200, { result: [premise('1 High Street', { county: '' })] });
    // Each old value tests one rule: "Old Estate" must go although the reply's second line is
    // empty, "Kent" must stay because the reply has no county, and the postcode must give way to
    // the reply's.
    const start = { ...emptyAddress(), line2: 'Old Estate', county: 'Kent', postcode: 'CT1 1AA' };
    const onAddress = jest.fn();
    render(<Screen start={start} onAddress={onAddress} />);
    press('Find');
    expect(await screen.findByDisplayValue('1 High Street')).toBeOnTheScreen();
    expect(lastOf(onAddress)).toMatchObject({ line2: '', county: 'Kent', postcode: 'SW1A 1AA' });
  });

  // An empty list and a 404 mean the same to the user, and so share a note. The last row answers
  // with status 200, the default, so it fails on reading the body and not on the status.
  test.each([
    ['no premises', sendJson(200, { result: [] }), NOTES.notFound],
    ['a 404', sendJson(404, { message: 'not found' }), NOTES.notFound],
    ['a refused key', sendJson(401, {}), NOTES.unavailable],
    ['a failure', sendJson(500, {}), NOTES.unreachable],
    ['a reply that is not JSON', (_req: IncomingMessage, res: ServerResponse) => res.end('<html>'), NOTES.unreachable],
  ])('a lookup with %s explains itself and opens the fields for typing', async (_case, reply, note) => {
    answer = reply as Answer;
    render(<Screen />);
    typeInto('e.g. SW1A 1AA', 'ZZ1 1ZZ');
    press('Find');
    expect(await screen.findByText(note)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('House number / name and street')).toBeOnTheScreen();
    // The note must not block the form: the opened fields have to take text straight away.
    typeInto('House number / name and street', '2 Low Road');
    expect(screen.getByDisplayValue('2 Low Road')).toBeOnTheScreen();
  });

  test('without a key the lookup sends nothing and says the search is unavailable', async () => {
    // The undefined passes through the spread and removes `serviceLookup`, so the form is left
    // with its own settings, whose keys are emptied at the top of the file.
    render(<Screen postcodeLookup={undefined} />);
    typeInto('e.g. SW1A 1AA', 'SW1A 1AA');
    press('Find');
    expect(await screen.findByText(NOTES.unavailable)).toBeOnTheScreen();
    expect(requests).toEqual([]);
    expect(screen.getByPlaceholderText('Town or city')).toBeOnTheScreen();
  });

  test('without a network the user is told and can type the address', async () => {
    // Fails as React Native's fetch does without a connection: by rejecting, with no status to
    // read.
    const offline: PostcodeFetch = async () => {
      throw new TypeError('Network request failed');
    };
    render(<Screen postcodeLookup={(postcode) => lookupPostcode(postcode, { apiKey: 'k', baseUrl, fetchImpl: offline })} />);
    typeInto('e.g. SW1A 1AA', 'SW1A 1AA');
    press('Find');
    expect(await screen.findByText(NOTES.unreachable)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Town or city')).toBeOnTheScreen();
  });

  test('typing the postcode, line 1 or the town empties the property reference; line 2 and the county do not', () => {
    const onAddress = jest.fn();
    // The reference "42" names one property, so it may stay only while the parts that identify
    // that property are unchanged.
    const picked = { ...emptyAddress(), line1: '1 High St', city: 'Leeds', postcode: 'LS1 1AA', uprn: '42' };
    const { unmount } = render(<Screen start={picked} onAddress={onAddress} />);
    typeInto('Locality, estate or unit/flat (optional)', 'Flat 2');
    expect(lastOf(onAddress).uprn).toBe('42');
    press('Select county');
    typeInto('Search county', 'ken');
    press('Kent');
    expect(lastOf(onAddress)).toMatchObject({ county: 'Kent', uprn: '42' });
    unmount();

    // Each field gets a fresh form. In a shared one the first edit would already have emptied the
    // reference, and the later fields would pass without being tested.
    for (const placeholder of ['e.g. SW1A 1AA', 'House number / name and street', 'Town or city']) {
      const spy = jest.fn();
      const view = render(<Screen start={picked} onAddress={spy} />);
      typeInto(placeholder, 'x');
      expect(lastOf(spy).uprn).toBe('');
      view.unmount();
    }
  });

  test('an address loaded with a town but no first line opens its fields; validate marks line 1 and a blank postcode', () => {
    // Has a town but neither a first line nor a postcode, so exactly those two must be marked
    // while the town passes.
    const loaded = dtoToAddress({ city: 'York', country: 'United Kingdom' });
    render(<Screen start={loaded} />);
    // Found without pressing "Enter address manually", so the loaded town alone opened the fields.
    expect(screen.getByDisplayValue('York')).toBeOnTheScreen();
    press('Submit');
    expect(screen.getByText('invalid')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the house number and street')).toBeOnTheScreen();
    expect(screen.getByText('Postcode is required')).toBeOnTheScreen();
    expect(screen.queryByText('Town / city is required')).toBeNull();
  });

  test('validate on an empty address marks all three fields and shows them; typing clears each error', () => {
    render(<Screen />);
    press('Submit');
    expect(screen.getByText('invalid')).toBeOnTheScreen();
    for (const error of ['Postcode is required', 'Please enter the house number and street', 'Town / city is required']) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    // Mends one field of three, to show that its own error goes and the others stay.
    typeInto('Town or city', 'Bath');
    expect(screen.queryByText('Town / city is required')).toBeNull();
    expect(screen.getByText('Postcode is required')).toBeOnTheScreen();
  });

  test('validate passes a filled address and ignores the county and country', () => {
    // The country is emptied on purpose: `validate` must still pass, as it asks just for the first
    // line, the town and the postcode.
    render(<Screen start={{ ...emptyAddress(), line1: '1 High St', city: 'Leeds', postcode: 'LS1 1AA', country: '' }} />);
    press('Submit');
    expect(screen.getByText('valid')).toBeOnTheScreen();
  });
});

describe('AddressForm elsewhere', () => {
  // The first press is on the name of the present region, the second on the one to change to.
  const switchRegion = () => {
    press('United Kingdom');
    press('Other / International');
  };

  test('switching the region keeps every typed field, forgets the position and clears the note', async () => {
    // An empty result brings up the "couldn't find" note, so that there is one for the change of
    // region to clear.
    answer = sendJson(200, { result: [] });
    const onAddress = jest.fn();
    const start = { ...emptyAddress(), line1: '5 Rue', city: 'Paris', postcode: '75001', lat: 48.8, lng: 2.3 };
    render(<Screen start={start} onAddress={onAddress} />);
    press('Find');
    expect(await screen.findByText(NOTES.notFound)).toBeOnTheScreen();
    switchRegion();

    // Spreading `start` states the rule: whatever is not named after it must come through
    // unchanged. The position goes from 48.8 and 2.3 to null, not to 0, which would be a real
    // place.
    expect(lastOf(onAddress)).toEqual({ ...start, region: 'OTHER', postcode: '75001', lat: null, lng: null });
    expect(screen.queryByText(NOTES.notFound)).toBeNull();
    expect(screen.getByText('Search address')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Apartment, suite, unit (optional)')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Paris')).toBeOnTheScreen();
  });

  test('the first character typed into the search shows the fields; they take the international texts', () => {
    render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} />);
    expect(screen.queryByPlaceholderText('City')).toBeNull();
    typeInto('Search for an address', '1');
    for (const placeholder of ['City', 'Postcode / zip', 'State / province (optional)', 'Country']) {
      expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    }
    // The postcode is put in capitals here too, though it follows no United Kingdom pattern.
    typeInto('Postcode / zip', 'k1a 0b1');
    expect(screen.getByDisplayValue('K1A 0B1')).toBeOnTheScreen();
  });

  test('validate there reads the international errors', () => {
    render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} />);
    press('Submit');
    // The first error belongs to the search box and the others to the fields, so an empty form
    // shows both kinds together.
    for (const error of ['Please enter an address', 'Address line 1 is required', 'City is required', 'Postcode / zip is required']) {
      expect(screen.getByText(error)).toBeOnTheScreen();
    }
    typeInto('Search for an address', '9 Main St');
    expect(screen.queryByText('Please enter an address')).toBeNull();
  });

  describe('place search', () => {
    // The search waits 400 ms after typing; fake timers let a test stop just before that moment.
    // Real ones are put back after each test so that the change stays inside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Google's two answers, as a fetch the form is handed. */
    function places(details: unknown): { fetch: PlacesFetch; urls: string[] } {
      // Keeps the URLs in the order they were asked for: suggestions first, then the details of
      // the chosen place.
      const urls: string[] = [];
      const reply = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) });
      const fetch: PlacesFetch = async (url) => {
        urls.push(url);
        // Tells the two requests apart by their path. The suggestion is the same whatever was
        // typed; `details` is what a test varies.
        if (url.includes('/autocomplete/')) {
          return reply({
            status: 'OK',
            predictions: [
              {
                description: '1600 Amphitheatre Pkwy, Mountain View, CA, USA',
                place_id: 'p1',
                structured_formatting: { main_text: '1600 Amphitheatre Pkwy', secondary_text: 'Mountain View, CA, USA' },
              },
            ],
          });
        }
        return reply({ status: 'OK', result: details });
      };
      return { fetch, urls };
    }

    const GOOGLEPLEX = {
      formatted_address: '1600 Amphitheatre Pkwy, Mountain View, CA 94043, USA',
      geometry: { location: { lat: 37.42, lng: -122.08 } },
      address_components: [
        { long_name: '1600', types: ['street_number'] },
        { long_name: 'Amphitheatre Parkway', types: ['route'] },
        { long_name: 'Mountain View', types: ['locality', 'political'] },
        { long_name: 'Santa Clara County', types: ['administrative_area_level_2', 'political'] },
        { long_name: 'California', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'United States', types: ['country', 'political'] },
        { long_name: '94043', types: ['postal_code'] },
      ],
    };

    test('suggests places 400 ms after typing stops and fills the address from the chosen one', async () => {
      const { fetch, urls } = places(GOOGLEPLEX);
      const onAddress = jest.fn();
      // Starts from position 1, 1, so that the coordinates at the end must have come from the
      // chosen place.
      render(<Screen start={{ ...emptyAddress(), region: 'OTHER', lat: 1, lng: 1 }} placesApiKey="gkey" placesFetch={fetch} onAddress={onAddress} />);
      fireEvent(screen.getByPlaceholderText('Search for an address'), 'focus');
      // Replaced before its wait is over, so it must send nothing: the first URL recorded carries
      // the longer text.
      typeInto('Search for an address', '16');
      typeInto('Search for an address', '1600 Amph');
      // At 399 ms nothing may have been sent; the one further millisecond completes the 400 and
      // sends the request.
      await act(() => jest.advanceTimersByTimeAsync(399));
      expect(urls).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));

      expect(await screen.findByText('1600 Amphitheatre Pkwy')).toBeOnTheScreen();
      expect(screen.getByText('Mountain View, CA, USA')).toBeOnTheScreen();
      expect(urls[0]).toContain('/autocomplete/json?input=1600%20Amph&language=en&key=gkey');
      await act(async () => press('1600 Amphitheatre Pkwy'));

      await waitFor(() => expect(lastOf(onAddress).uprn).toBe(''));
      // The level-2 area comes after the locality, so it ends in the town.
      expect(lastOf(onAddress)).toEqual({
        region: 'OTHER',
        line1: '1600 Amphitheatre Parkway',
        line2: '',
        city: 'Santa Clara County',
        postcode: '94043',
        county: 'California',
        country: 'United States',
        uprn: '',
        lat: 37.42,
        lng: -122.08,
      });
      expect(urls[1]).toContain('/details/json?place_id=p1');
    });

    test('a place without a street number or street keeps the suggestion\'s text as line 1', async () => {
      // Details with a country and nothing else, so there is no street from which to build a first
      // line.
      const { fetch } = places({ address_components: [{ long_name: 'France', types: ['country'] }] });
      const onAddress = jest.fn();
      render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} placesApiKey="gkey" placesFetch={fetch} onAddress={onAddress} />);
      fireEvent(screen.getByPlaceholderText('Search for an address'), 'focus');
      typeInto('Search for an address', 'Some place');
      await act(() => jest.advanceTimersByTimeAsync(400));
      await screen.findByText('1600 Amphitheatre Pkwy');
      await act(async () => press('1600 Amphitheatre Pkwy'));
      await waitFor(() => expect(lastOf(onAddress).country).toBe('France'));
      expect(lastOf(onAddress).line1).toBe('1600 Amphitheatre Pkwy, Mountain View, CA, USA');
    });

    test('the chosen place’s description fills line 1 while its details are still on their way', async () => {
      const { fetch: answer } = places(GOOGLEPLEX);
      // Does nothing until the details are asked for; the fetch below then puts in the function
      // that lets them through.
      let releaseDetails: () => void = () => {};
      const fetch: PlacesFetch = async (url, init) => {
        // Holds back just the details request, so the suggestions still arrive and one can be
        // pressed.
        if (url.includes('/details/')) await new Promise<void>((resolve) => (releaseDetails = resolve));
        return answer(url, init);
      };
      const onAddress = jest.fn();
      render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} placesApiKey="gkey" placesFetch={fetch} onAddress={onAddress} />);
      fireEvent(screen.getByPlaceholderText('Search for an address'), 'focus');
      typeInto('Search for an address', '1600 Amph');
      await act(() => jest.advanceTimersByTimeAsync(400));
      await screen.findByText('1600 Amphitheatre Pkwy');
      await act(async () => press('1600 Amphitheatre Pkwy'));

      // Both the reported address and the field must already hold the description, while the
      // details are still held.
      expect(lastOf(onAddress).line1).toBe('1600 Amphitheatre Pkwy, Mountain View, CA, USA');
      expect(screen.getByLabelText('Address Line 1').props.value).toBe('1600 Amphitheatre Pkwy, Mountain View, CA, USA');
      await act(async () => releaseDetails());
      // Once released, the details replace the description with the street built from their parts,
      // 1600 and Amphitheatre Parkway.
      await waitFor(() => expect(lastOf(onAddress).line1).toBe('1600 Amphitheatre Parkway'));
    });

    test('without a key the search sends nothing and says why; the fields still take the address', async () => {
      const { fetch, urls } = places(GOOGLEPLEX);
      // The fetch is handed over without a key, so the empty `urls` below shows that it was there
      // to call and was left alone.
      render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} placesFetch={fetch} />);
      typeInto('Search for an address', '10 Downing');
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(await screen.findByText(NOTES.unavailable)).toBeOnTheScreen();
      expect(urls).toEqual([]);
      typeInto('City', 'Ottawa');
      expect(screen.getByDisplayValue('Ottawa')).toBeOnTheScreen();
    });

    test('without a network the search says it could not reach the service', async () => {
      // Rejects at the first request, the one for suggestions, so the note must appear without any
      // place being chosen.
      const offline: PlacesFetch = async () => {
        throw new TypeError('Network request failed');
      };
      render(<Screen start={{ ...emptyAddress(), region: 'OTHER' }} placesApiKey="gkey" placesFetch={offline} />);
      typeInto('Search for an address', '10 Downing');
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(await screen.findByText(NOTES.unreachable)).toBeOnTheScreen();
    });
  });
});
