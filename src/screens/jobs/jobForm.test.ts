/*
 * Exercises the job form's rules without rendering anything: checking values, finding the field to
 * scroll to, building the body, filling the form from a stored job, and following a first
 * recording through its upload. Most cases start from one valid set of values and change a single
 * field, so a failure points at one rule. Phone checks run against the real rules rather than a
 * stub, and moments are fixed so that the expected texts stay stable.
 */
import { emptyAddress } from '../../utils/address';
import type { Job } from '../../utils/records';
import { validatePhone } from '../../utils/phoneValidation';
import {
  blankJobForm,
  buildJobBody,
  checkJobForm,
  formatToUTCISOString,
  jobFormFromJob,
  newFirstRecording,
  newRecordingsOf,
  scrollOffsetForField,
  withUpload,
  type FormRecording,
  type JobFormValues,
} from './jobForm';
import { uploadRecordingRequest } from './jobFormRequests';

/**
 * This must be the same mocked module that the form code imports, so that a locale set here
 * reaches the default argument of newFirstRecording.
 */
const { getLocaleTag } = jest.requireMock<typeof import('../../platform/__mocks__/locale')>('../../platform/locale');

/**
 * A form that passes the checks, with stray spaces left in on purpose so the body tests can show
 * which texts are trimmed. Changes are spread last and replace whole fields, so a new address has
 * to be given complete.
 */
const filled = (changes: Partial<JobFormValues> = {}): JobFormValues => ({
  ...blankJobForm(),
  title: '  Rewire kitchen  ',
  description: 'Two new sockets',
  customerName: '  Ann Price ',
  email: ' ann@example.com ',
  phone: ' 7911 123456 ',
  address: { ...emptyAddress(), line1: '1 High Street', city: 'Leeds', postcode: 'LS1 1AA' },
  visitAt: new Date(Date.UTC(2026, 5, 1, 9, 30)),
  priority: 'high',
  ...changes,
});

/**
 * Without a size there is no media at all, like a recording that has not been uploaded.
 */
const recording = (id: string, size?: number): FormRecording => ({
  id,
  title: 'Start of job',
  time: '09:30',
  duration: '00:00:03',
  fileUrl: `https://files.test/${id}.m4a`,
  media: size === undefined ? undefined : { size, mimetype: 'audio/m4a' },
});

describe('checkJobForm', () => {
  // The address fails here too but has no entry in the errors; its verdict is passed in separately
  // and only affects the index. Title wins because it stands first in the form.
  test('the untouched form fails every check and points at the title', () => {
    const { errors, firstErrorIndex } = checkJobForm(blankJobForm(), false, validatePhone);
    expect(errors).toEqual({
      title: true,
      visitAt: true,
      customerName: true,
      email: '',
      phone: 'Please enter phone number',
    });
    expect(firstErrorIndex).toBe(0);
  });

  // The index is the field's place in the form, not its rank among the checks: the unchecked
  // description holds 1, so a missing visit moment gives 2. Optional e-mail is trimmed first,
  // which is why spaces alone pass.
  test.each<[string, Partial<JobFormValues>, boolean, number | null]>([
    ['all good', {}, true, null],
    ['a title of spaces', { title: '   ' }, true, 0],
    ['no visit moment', { visitAt: null }, true, 2],
    ['an unreadable visit moment', { visitAt: new Date('not a date') }, true, 2],
    ['a customer name of spaces', { customerName: ' ' }, true, 3],
    ['a wrong e-mail', { email: 'ann@' }, true, 4],
    ['an e-mail of spaces is not checked', { email: '   ' }, true, null],
    ['a wrong phone', { phone: '12' }, true, 5],
    ['the address missing', {}, false, 6],
  ])('%s', (_case, changes, addressIsValid, index) => {
    expect(checkJobForm(filled(changes), addressIsValid, validatePhone).firstErrorIndex).toBe(index);
  });

  test('the e-mail and phone say what is wrong', () => {
    const { errors } = checkJobForm(filled({ email: 'x@y', phone: '12' }), true, validatePhone);
    expect(errors.email).toBe('Please enter a valid email address');
    expect(errors.phone).toMatch(/^Invalid phone number for United Kingdom\./);
  });
});

// Two formulas meet between 2 and 3. Up to 2 it is index * 80 + 20, so 2 gives 180; from 3 it is
// 100 + (index - 3) * 80 + 20, so 3 drops back to 120 and 6 reaches 360.
test.each([
  [0, 20],
  [2, 180],
  [3, 120],
  [4, 200],
  [5, 280],
  [6, 360],
])('the field at %p scrolls to %p before scaling', (index, offset) => {
  expect(scrollOffsetForField(index)).toBe(offset);
});

describe('buildJobBody', () => {
  test('keys in order; the title as typed, the checked customer texts trimmed', () => {
    const body = buildJobBody(filled(), [recording('a', 1536)]);
    // Key order is compared as well, so adding or moving a key in the body means changing this
    // list.
    expect(Object.keys(body)).toEqual([
      'title',
      'description',
      'customer_full_name',
      'customer_phone',
      'customer_country_code',
      'customer_country_iso',
      'customer_email',
      'address',
      'schedule_date',
      'recordings',
      'priority',
    ]);
    // The title keeps its spaces although its check ignores them; name, phone and e-mail lose
    // theirs. The recording's 1536 bytes are 1.5 KB and are expected as '2 KB'.
    expect(body).toMatchObject({
      title: '  Rewire kitchen  ',
      customer_full_name: 'Ann Price',
      customer_phone: '7911 123456',
      customer_country_code: '+44',
      customer_country_iso: 'GB',
      customer_email: 'ann@example.com',
      address: { location: '1 High Street', city: 'Leeds', zip_code: 'LS1 1AA', country: 'United Kingdom' },
      schedule_date: '2026-06-01T09:30:00.000Z',
      recordings: [{ title: 'Start of job', file_url: 'https://files.test/a.m4a', file_size: '2 KB', duration: '00:00:03', time: '09:30' }],
      priority: 'high',
    });
  });

  // Create mode starts with a null priority and a job without one fills in '', so both must leave
  // the key out.
  test.each<[string, Partial<JobFormValues>]>([
    ['no e-mail and no priority (create)', { email: '  ', priority: null }],
    ['no priority (edit)', { email: '', priority: '' }],
  ])('%s: the optional keys are left out', (_case, changes) => {
    const body = buildJobBody(filled(changes), []);
    expect(body).not.toHaveProperty('customer_email');
    expect(body).not.toHaveProperty('priority');
    expect(body.recordings).toEqual([]);
  });

  test('a country without a code goes as GB; a code goes in capitals', () => {
    expect(buildJobBody(filled({ selectedCountry: { name: 'X', iso2: '', dialCode: '+1' } }), []).customer_country_iso).toBe('GB');
    expect(buildJobBody(filled({ selectedCountry: { name: 'France', iso2: 'fr', dialCode: '+33' } }), []).customer_country_iso).toBe('FR');
  });
});

// Matching goes by id alone. With nothing new the result is an empty list, not the job's own
// recordings again.
test('an update sends only the recordings the job does not hold', () => {
  const job = { recordings: [{ id: 'old' }] } as unknown as Job;
  expect(newRecordingsOf([recording('new'), recording('old')], job).map((item) => item.id)).toEqual(['new']);
  expect(newRecordingsOf([recording('old')], job)).toEqual([]);
});

// The +01:00 row shows that the offset is applied, 10:00 becoming 09:00 UTC. Null needs its row
// because new Date(null) is a valid date in 1970, whereas the form wants the current moment.
test.each([
  [new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), '2026-01-02T03:04:05.006Z'],
  ['2026-03-01T10:00:00+01:00', '2026-03-01T09:00:00.000Z'],
  [Date.UTC(2026, 0, 1), '2026-01-01T00:00:00.000Z'],
  ['nonsense', '2030-01-01T00:00:00.000Z'],
  [null, '2030-01-01T00:00:00.000Z'],
])('formatToUTCISOString(%p)', (value, text) => {
  // The injected clock makes the fallback to the current moment predictable.
  expect(formatToUTCISOString(value, () => new Date(Date.UTC(2030, 0, 1)))).toBe(text);
});

describe('filling from a job', () => {
  // The country name comes from the job's address, while its code and dialling code come from the
  // customer record.
  test('the customer, country, address, priority and moment come from the job', () => {
    const values = jobFormFromJob({
      title: 'Fix boiler',
      description: 'Noisy',
      priority: 'medium',
      schedule_date: '2026-07-01T08:00:00.000Z',
      address: { location: '5 Rue Haute', city: 'Lyon', zip_code: '69001', country: 'France' },
      customer: { full_name: 'Jean', email: '', phone: '612345678', country_code: '+33', country_iso: 'FR' },
    } as unknown as Job);
    expect(values).toMatchObject({
      title: 'Fix boiler',
      customerName: 'Jean',
      phone: '612345678',
      dialCode: '+33',
      selectedCountry: { name: 'France', iso2: 'FR', dialCode: '+33' },
      priority: 'medium',
      address: { region: 'OTHER', line1: '5 Rue Haute', city: 'Lyon', postcode: '69001' },
    });
    expect(values.visitAt?.toISOString()).toBe('2026-07-01T08:00:00.000Z');
  });

  test('the phone stands as the customer record holds it, until the user types in it', () => {
    const job = { customer: { full_name: 'Ann', phone: '+44 (0)7400 123-456', country_code: '+44' } } as unknown as Job;
    expect(jobFormFromJob(job).phone).toBe('+44 (0)7400 123-456');
  });

  // Text that cannot be parsed as a date becomes null, so the visit moment fails the check until
  // the user picks one. Priority is '' here, unlike the null of a new blank form.
  test('a bare job gives the blank form of the United Kingdom with no moment and no priority', () => {
    const values = jobFormFromJob({ schedule_date: 'garbled' } as unknown as Job);
    expect(values).toMatchObject({ title: '', customerName: '', dialCode: '+44', priority: '', visitAt: null });
    expect(values.selectedCountry).toEqual({ name: 'United Kingdom', iso2: 'GB', dialCode: '+44' });
  });
});

describe('the first recording', () => {
  // Built from local parts rather than UTC, so the clock reads 07:05 in whatever time zone the
  // test runs.
  const now = new Date(2026, 0, 2, 7, 5, 0);

  test('is named "Start of job", keyed by its moment and its file', () => {
    expect(newFirstRecording('00:00:03', 'file:///documents/sound_99.m4a', now)).toEqual({
      id: String(now.getTime()),
      title: 'Start of job',
      time: '07:05',
      duration: '00:00:03',
      fileUrl: 'file:///documents/sound_99.m4a',
      fileName: 'sound_99.m4a',
    });
  });

  test.each([
    ['en-GB', '07:05'],
    ['en-US', '07:05 AM'],
  ])('is timed as a phone set to %s writes the time of day: %p', (locale, time) => {
    // The value serves one call only, so the next test gets the mock's usual locale again.
    getLocaleTag.mockReturnValueOnce(locale);
    // Some runtimes put a narrow no-break space before AM; turning any whitespace into a plain
    // space keeps the comparison independent of that.
    expect(newFirstRecording('00:00:03', 'file:///documents/sound_99.m4a', now).time.replace(/\s/g, ' ')).toBe(time);
  });

  // An empty file name is replaced by one made from the injected clock, and the type changes with
  // it from m4a to mp4.
  test.each([
    ['sound_99.m4a', 'sound_99.m4a', 'audio/m4a'],
    ['', 'recording_1234.mp4', 'audio/mp4'],
  ])('a file named %p is sent as %p (%s)', (fileName, name, type) => {
    const item = { ...newFirstRecording('00:00:01', 'file:///x', now), fileName };
    expect(uploadRecordingRequest(item, () => 1234).params).toEqual({ file: { uri: 'file:///x', type, name } });
  });

  test('after the upload it plays and sends the server’s address and remembers the server’s id', () => {
    const item = newFirstRecording('00:00:03', 'file:///documents/sound_99.m4a', now);
    const media = { size: 2048, mimetype: 'audio/m4a' };
    // The local id survives the upload, so a row keyed by it stays the same row; the server's id
    // is kept beside it as uploadId.
    expect(withUpload(item, { id: 'rec-7', url: 'https://files.test/r.m4a', file_url: 'https://files.test/r.m4a', media })).toMatchObject({
      id: item.id,
      fileUrl: 'https://files.test/r.m4a',
      file_url: 'https://files.test/r.m4a',
      media,
      uploadId: 'rec-7',
    });
  });
});
