/*
 * Pins the exact texts the formatters give, mostly as tables of input and expected string. Missing
 * or malformed input has its own rows, which expect "N/A", an empty string, the text unchanged or
 * a default type instead of a thrown error. The date cases pass a fixed clock for "today", while
 * the formatter cache lives in the module and is shared by the date tests, so two of them check
 * that locales and options are kept apart.
 */
import {
  dateTimeFormatter,
  decodeURLText,
  formatAddress,
  formatScheduleDate,
  formatTime,
  getMimeType,
  removeSpaceAndAddDash,
  transformRecordingData,
} from './formatters';

// Moments are built with local-time constructors so the cases hold in any time zone. The
// expected texts are those of the default en-US locale that Node's ICU uses under jest.
const at = (...fields: [number, number, number, number, number]) => new Date(...fields).toISOString();

describe('formatScheduleDate', () => {
  // Months count from 0, so this is 5 March 2024, 14:00, and at(2024, 2, 6, 0, 1) is one minute
  // past the next midnight.
  const now = new Date(2024, 2, 5, 14, 0);

  // The labels follow calendar days, not elapsed hours: 00:01 on 6 March is about ten hours ahead
  // yet reads "Tomorrow", and so does 23:59 that day, almost 34 hours ahead. The row a year on
  // shows that the year is compared too, although the printed day leaves it out.
  test.each([
    ['later today', at(2024, 2, 5, 21, 5), now, 'Today, 09:05 PM'],
    ['earlier today', at(2024, 2, 5, 0, 0), now, 'Today, 12:00 AM'],
    ['just after the coming midnight', at(2024, 2, 6, 0, 1), now, 'Tomorrow, 12:01 AM'],
    ['the last minute of tomorrow', at(2024, 2, 6, 23, 59), now, 'Tomorrow, 11:59 PM'],
    ['the day after tomorrow', at(2024, 2, 7, 9, 30), now, 'Mar 7, 09:30 AM'],
    ['yesterday', at(2024, 2, 4, 23, 59), now, 'Mar 4, 11:59 PM'],
    ['the same day a year on', at(2025, 2, 5, 9, 30), now, 'Mar 5, 09:30 AM'],
    ['tomorrow across a year end', at(2025, 0, 1, 0, 30), new Date(2024, 11, 31, 22, 0), 'Tomorrow, 12:30 AM'],
    ['tomorrow across a month end', at(2024, 3, 1, 8, 0), new Date(2024, 2, 31, 23, 59), 'Tomorrow, 08:00 AM'],
  ])('%s', (_case, iso, clock, expected) => {
    expect(formatScheduleDate(iso, clock)).toBe(expected);
  });

  // The empty string is turned away before parsing, while "not a date" parses to an invalid Date
  // and is caught by the NaN check.
  test.each([[undefined], [null], [''], ['not a date']])('%j gives N/A', (iso) => {
    expect(formatScheduleDate(iso, now)).toBe('N/A');
  });

  // formatScheduleDate uses the default locale and formatTime uses en-IN, both through the same
  // cache. Alternating them over 20 days would show a wrong formatter being handed back, as "PM"
  // and "pm" would swap.
  test('a run of stamps with times of another locale between them: each reads as its own', () => {
    // Days 5 and 6 are today and tomorrow against the fixed clock; the other days, past ones
    // included, carry their date.
    const dayText = (day: number) => (day === 5 ? 'Today' : day === 6 ? 'Tomorrow' : `Mar ${day}`);
    for (let day = 1; day <= 20; day += 1) {
      expect(formatScheduleDate(at(2024, 2, day, 9, 30), now)).toBe(`${dayText(day)}, 09:30 AM`);
      expect(formatTime(at(2024, 2, day, 21, 5))).toBe('09:05 pm');
    }
  });
});

describe('dateTimeFormatter', () => {
  test('gives one formatter per locale and options, equal options alike', () => {
    const evening = new Date(2024, 2, 5, 21, 5);
    const first = dateTimeFormatter('en-GB', { hour: '2-digit', minute: '2-digit' });
    expect(first.format(evening)).toBe('21:05');
    // toBe compares identity: a second options object with equal content must find the formatter
    // already made, since the cache key is the JSON text of the options and not the object itself.
    expect(dateTimeFormatter('en-GB', { hour: '2-digit', minute: '2-digit' })).toBe(first);
    const american = dateTimeFormatter('en-US', { hour: '2-digit', minute: '2-digit' });
    expect(american).not.toBe(first);
    expect(american.format(evening)).toBe('09:05 PM');
    // Changing one option value, '2-digit' to 'numeric', changes the key and so must give another
    // formatter.
    expect(dateTimeFormatter('en-GB', { hour: 'numeric', minute: '2-digit' })).not.toBe(first);
    const dayOnly = dateTimeFormatter('en-GB', { day: 'numeric', month: 'short' });
    expect(dayOnly).not.toBe(first);
    expect(dayOnly.format(evening)).toBe('5 Mar');
  });
});

// The invalid rows reach "N/A" through the catch: undefined becomes an empty text, that makes an
// invalid Date, and format throws a RangeError on it.
test.each([
  [at(2024, 2, 5, 21, 5), '09:05 pm'],
  [at(2024, 2, 5, 0, 30), '12:30 am'],
  ['not a date', 'N/A'],
  [undefined, 'N/A'],
])('formatTime(%j) → %j', (dateTime, expected) => {
  expect(formatTime(dateTime)).toBe(expected);
});

describe('formatAddress', () => {
  // In the first row "12" and "London" go because the location "12 High Street, London" holds
  // both, while "Greater London" stays because no other part contains it. Exact repeats are
  // removed first, then contained parts, with case ignored in the second step.
  test.each([
    [
      'a full address loses the parts that others hold',
      {
        flat_block_no: '12',
        area: 'Camden',
        location: '12 High Street, London',
        city: 'London',
        state: 'Greater London',
        zip_code: 'NW1 8AB',
      },
      'Camden, 12 High Street, London, Greater London, NW1 8AB',
    ],
    ['the order is fixed', { state: 'Kent', city: 'Dover', area: 'Harbour' }, 'Harbour, Dover, Kent'],
    ['the first of two equal parts stays', { area: 'Camden', city: 'Camden', zip_code: 'NW1' }, 'Camden, NW1'],
    ['parts that differ only in case keep the first', { area: 'London', city: 'LONDON' }, 'London'],
    ['case twins beside other parts', { city: 'london', state: 'LONDON', zip_code: 'E1 6AN' }, 'london, E1 6AN'],
    [
      'case twins both go when a third part holds them',
      { location: '1 Road, London', city: 'london', state: 'LONDON' },
      '1 Road, London',
    ],
    ['containment ignores case', { location: '1 ROAD, LONDON', city: 'London' }, '1 ROAD, LONDON'],
    ['only zip_code', { flat_block_no: '', area: null, zip_code: 'NW1 8AB' }, 'NW1 8AB'],
    ['zipcode before zip_code', { zipcode: 'SW1A 1AA', zip_code: 'NW1 8AB' }, 'SW1A 1AA'],
    ['an empty zipcode falls back to zip_code', { zipcode: '', zip_code: 'NW1 8AB' }, 'NW1 8AB'],
    ['nothing filled', { city: '', state: '   ' }, 'N/A'],
  ])('%s', (_case, address, expected) => {
    expect(formatAddress(address)).toBe(expected);
  });

  test.each([[undefined], [null]])('%j gives N/A', (address) => {
    expect(formatAddress(address)).toBe('N/A');
  });
});

// %C3%A9 is the two-byte UTF-8 form of é. A lone "%" and a cut-off sequence make
// decodeURIComponent throw, and the text then comes back untouched, including the part before the
// bad escape.
test.each([
  ['My%20Certificate%20%231.pdf', 'My Certificate #1.pdf'],
  ['caf%C3%A9.m4a', 'café.m4a'],
  ['100%', '100%'],
  ['bad%E0%A4%A', 'bad%E0%A4%A'],
  [undefined, ''],
])('decodeURLText(%j) → %j', (text, expected) => {
  expect(decodeURLText(text)).toBe(expected);
});

// Only the text after the last dot counts, in any case, so "a.b.wav" is a wav. "constructor" is a
// name that plain objects inherit, so that row fails if the lookup stops checking for own
// properties.
test.each([
  ['note.mp3', 'audio/mpeg'],
  ['note.MP4', 'audio/mp4'],
  ['VOICE.M4A', 'audio/m4a'],
  ['a.b.wav', 'audio/wav'],
  ['clip.aac', 'audio/aac'],
  ['clip.ogg', 'audio/ogg'],
  ['clip.webm', 'audio/webm'],
  ['clip.flac', 'audio/mp4'],
  ['clip.constructor', 'audio/mp4'],
  ['clip.', 'audio/mp4'],
  ['recording', 'audio/mp4'],
  ['', 'audio/mp4'],
  [undefined, 'audio/mp4'],
])('getMimeType(%j) → %j', (fileName, expected) => {
  expect(getMimeType(fileName)).toBe(expected);
});

// Blanks turn into dashes before other characters are dropped: "rewire  #2" becomes "rewire-#2"
// and then "rewire-2". Accented letters are dropped as well, hence "Caf".
test.each([
  ['  Kitchen   rewire  #2 notes ', 'Kitchen-rewire-2-notes'],
  ['line\tone\ntwo', 'line-one-two'],
  ['snake_case-and.dots', 'snake_case-anddots'],
  ['Café £5', 'Caf-5'],
])('removeSpaceAndAddDash(%j) → %j', (text, expected) => {
  expect(removeSpaceAndAddDash(text)).toBe(expected);
});

describe('transformRecordingData', () => {
  const recording = { title: 'Start of job', duration: '01:05', time: '09:30 AM' };

  // The unit is chosen before rounding: one byte short of a megabyte is still in KB and rounds up
  // to 1024 KB, and 1536 / 1024 = 1.5 rounds to 2. GB is the largest unit, so three terabytes read
  // 3072 GB.
  test.each([
    [500, '500 Bytes'],
    [1, '1 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [5 * 1024 * 1024, '5 MB'],
    [1024 ** 3, '1 GB'],
    [3 * 1024 ** 4, '3072 GB'],
    [0, '0 KB'],
    [null, '0 KB'],
    [undefined, '0 KB'],
  ])('a size of %j bytes reads %j', (size, expected) => {
    const [entry] = transformRecordingData([{ ...recording, file_url: 'x', media: { size } }]);
    expect(entry.file_size).toBe(expected);
  });

  test('an absent media record reads 0 KB', () => {
    expect(transformRecordingData([{ ...recording, file_url: 'x' }])[0].file_size).toBe('0 KB');
  });

  // An empty fileUrl must fall back as a missing one does, so the choice tests for a truthy value
  // and not just for null or undefined.
  test.each([
    ['fileUrl wins', { fileUrl: 'file:///local.m4a', file_url: 'https://cdn/remote.m4a' }, 'file:///local.m4a'],
    ['file_url when fileUrl is missing', { file_url: 'https://cdn/remote.m4a' }, 'https://cdn/remote.m4a'],
    ['file_url when fileUrl is empty', { fileUrl: '', file_url: 'https://cdn/remote.m4a' }, 'https://cdn/remote.m4a'],
  ])('%s', (_case, urls, expected) => {
    expect(transformRecordingData([{ ...recording, ...urls }])[0].file_url).toBe(expected);
  });

  // The two inputs carry extra fields such as id, url, media and fileName, which must not reach
  // the payload. The server's own empty file_size is ignored too: "2 KB" comes from media.size,
  // 2048 / 1024.
  test('each entry keeps exactly the five sent fields, in order', () => {
    const server = {
      id: 'rec1',
      url: 'https://cdn/a.m4a',
      file_url: 'https://cdn/a.m4a',
      file_size: '',
      media: { size: 2048, mimetype: 'audio/mp4' },
      created_at: '2024-03-05T09:30:00Z',
      ...recording,
    };
    const sheet = { ...recording, title: 'Second', id: '171', fileUrl: 'file:///b.m4a', fileName: 'b.m4a' };
    const result = transformRecordingData([server, sheet]);
    expect(result).toEqual([
      { title: 'Start of job', file_url: 'https://cdn/a.m4a', file_size: '2 KB', duration: '01:05', time: '09:30 AM' },
      { title: 'Second', file_url: 'file:///b.m4a', file_size: '0 KB', duration: '01:05', time: '09:30 AM' },
    ]);
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared
    // separately.
    expect(result.map(Object.keys)).toEqual([
      ['title', 'file_url', 'file_size', 'duration', 'time'],
      ['title', 'file_url', 'file_size', 'duration', 'time'],
    ]);
  });

  test('an empty list gives an empty list', () => {
    expect(transformRecordingData([])).toEqual([]);
  });
});
