/*
 * Checks how a user's statistics become header counts, which statuses a tab asks for, and how a
 * job becomes a row of the customer's list. Much of the data is incomplete or of the wrong type on
 * purpose, since the functions have to turn it into something displayable without throwing.
 */
import { customerHeaderStats, customerRowOf, customerTabStatuses } from './customerHomeRows';
import { job } from './testing/fakeJobServer';

describe('customerHeaderStats', () => {
  // In the last case 'many' gives NaN and so counts as 0, which leaves upcoming at 5 + 0 = 5; the
  // texts '5' and '1' are read as numbers.
  test.each([
    ['no job_stats', undefined, { upcoming: 0, ongoing: 0, completed: 0 }],
    ['an empty record', {}, { upcoming: 0, ongoing: 0, completed: 0 }],
    ['upcoming and awaiting added up', { upcoming_jobs: 2, awaiting_jobs: 1, ongoing_jobs: 4, completed_jobs: 7 }, { upcoming: 3, ongoing: 4, completed: 7 }],
    ['awaiting alone', { awaiting_jobs: 2 }, { upcoming: 2, ongoing: 0, completed: 0 }],
    ['numbers sent as text, junk as 0', { upcoming_jobs: '5', awaiting_jobs: 'many', ongoing_jobs: null, completed_jobs: '1' }, { upcoming: 5, ongoing: 0, completed: 1 }],
  ])('%s', (_name, stats, expected) => {
    // `as never` gets the malformed records past the type check.
    expect(customerHeaderStats({ job_stats: stats as never })).toEqual(expected);
  });

  test('no user at all counts nothing', () => {
    expect(customerHeaderStats(null)).toEqual({ upcoming: 0, ongoing: 0, completed: 0 });
  });
});

describe('customerTabStatuses', () => {
  // The flag matters for 'Upcoming' alone; an unknown tab name is treated like 'Active'.
  test.each([
    ['Upcoming', true, ['scheduled', 'awaiting-tradesperson']],
    ['Upcoming', false, ['scheduled']],
    ['Active', true, ['in-progress']],
    ['Active', false, ['in-progress']],
    ['anything else', true, ['in-progress']],
  ])('%s for a multi-party customer: %p', (tab, multiParty, expected) => {
    // `toEqual` compares arrays by position, so the order of the statuses is fixed here too.
    expect(customerTabStatuses(tab, multiParty)).toEqual(expected);
  });
});

describe('customerRowOf', () => {
  // A fully filled tradesperson; the cases below spread it and blank single fields, so a
  // difference in the row comes from the blanked ones.
  const trader = {
    id: 'user-trader',
    full_name: 'Demo Trader',
    phone: '7400000001',
    country_code: '+44',
    profession: { id: 'p1', name: 'Electrician' },
    average_rating: 4.5,
    is_certified: true,
    profile_image: 'https://example.test/trader.png',
  };

  test('a job awaiting a tradesperson invites the customer to find one', () => {
    // With a null assignee the rating falls to 0 and the photo to null, while name and trade give
    // way to the two invitation texts instead of 'N/A'.
    const row = customerRowOf(job('j1', { title: 'Leaking tap', status: 'awaiting-tradesperson', assignee: null }));
    expect(row).toMatchObject({
      id: 'j1',
      title: 'Leaking tap',
      assigneeName: 'No tradesperson yet',
      profession: 'Tap to invite someone',
      rating: 0,
      profile_image: null,
      is_certified: false,
      statusLabel: 'Awaiting Tradesperson',
      time: 'N/A',
      address: '12 High St, Leeds',
    });
  });

  test('a job with its tradesperson shows who, what trade and the rating', () => {
    // `toMatchObject` compares just the fields listed, so the others may change without failing
    // this test.
    expect(customerRowOf(job('j2', { status: 'scheduled', assignee: trader }))).toMatchObject({
      assigneeName: 'Demo Trader',
      profession: 'Electrician',
      rating: 4.5,
      profile_image: 'https://example.test/trader.png',
      is_certified: true,
      statusLabel: 'Upcoming',
    });
  });

  // Null, undefined and empty text must all lead to the same row, which is why the two cases blank
  // the same fields in different ways.
  test.each([
    ['no name, trade, rating or photo', { ...trader, full_name: '', profession: null, average_rating: null, profile_image: null }],
    ['an empty trade name', { ...trader, full_name: '', profession: { id: 'p', name: '' }, average_rating: undefined, profile_image: '' }],
  ])('a tradesperson with %s reads N/A, no star and no photo', (_name, assignee) => {
    expect(customerRowOf(job('j3', { status: 'in-progress', assignee: assignee as never }))).toMatchObject({
      assigneeName: 'N/A',
      profession: 'N/A',
      rating: 0,
      profile_image: null,
    });
  });

  // 'pending' and 'completed' have no badge of their own and pin the fallback to 'In Progress'.
  test.each([
    ['scheduled', 'Upcoming'],
    ['in-progress', 'In Progress'],
    ['pending', 'In Progress'],
    ['completed', 'In Progress'],
    ['awaiting-tradesperson', 'Awaiting Tradesperson'],
  ])('status %p shows the badge %p', (status, label) => {
    expect(customerRowOf(job('j', { status, assignee: trader })).statusLabel).toBe(label);
  });
});
