/*
 * Covers whose name goes on a closure signature and how the uploaded image becomes an entry of the
 * attachments list. The name falls back step by step to "Signature", and it ends up in the upload
 * title. The last case passes the built entry on to the list helper that the uploads share.
 */
import type { Attachment } from '../../../utils/records';
import { jobFixture } from '../testing/jobFixture';
import { withStoredItem } from '../uploads/storedItem';
import { noAppSignerName, signatureAttachmentOf, signatureUploadTitle, twoPartySignerName } from './signer';

const job = jobFixture();
/**
 * One name is empty and the other a single space: names are trimmed first, so both count as
 * missing.
 */
const nameless = jobFixture({ customer: { ...job.customer!, full_name: '' }, assignee: { ...job.assignee!, full_name: ' ' } });

describe('the signer', () => {
  // The role matters only once the user's own name is blank; it then picks the job's customer or
  // the assignee.
  test.each([
    ['the user\'s own name first', { full_name: 'Alex Own' }, 'customer', job, 'Alex Own'],
    ['a customer without a name: the job\'s customer', { full_name: '' }, 'customer', job, 'Dana Price'],
    ['a worker without a name: the assignee', null, 'worker', job, 'Sam Trader'],
    ['an unknown role is the trade side', { full_name: '  ' }, 'admin', job, 'Sam Trader'],
    ['nobody named anywhere', undefined, 'sole-trader', nameless, 'Signature'],
    ['no job at all', undefined, 'customer', null, 'Signature'],
  ])('two parties: %s', (_case, user, role, current, name) => {
    expect(twoPartySignerName(user, role, current)).toBe(name);
  });

  // No job is passed on this road, so a user without a name goes straight to "Signature".
  test.each([
    [{ full_name: 'Sam Trader' }, 'Sam Trader'],
    [{ full_name: '' }, 'Signature'],
    [null, 'Signature'],
  ])('without the customer\'s app only the user\'s own name counts: %p', (user, name) => {
    expect(noAppSignerName(user)).toBe(name);
  });

  test('the upload title carries the name after an em dash', () => {
    expect(signatureUploadTitle('Sam Trader')).toBe('Job Closure Sign — Sam Trader');
  });
});

describe('the uploaded signature in the attachments list', () => {
  const stored = { id: 'att-9', url: 'https://files.test/sign.png', media: { size: 10 }, name: 'sign.png' };
  const signature = signatureAttachmentOf('Job Closure Sign — Sam', 'job_closure_sign_1.png', stored);

  // The server's fields join the local title, file name and type, and its `url` is repeated as
  // `fileUrl`.
  test('takes the server\'s fields and its address as the file address', () => {
    expect(signature).toEqual({
      title: 'Job Closure Sign — Sam',
      fileName: 'job_closure_sign_1.png',
      type: 'image/png',
      ...stored,
      fileUrl: 'https://files.test/sign.png',
      media: { size: 10 },
    });
  });

  test('goes on top once, and not again when its id is listed', () => {
    const other = { id: 'att-1' } as Attachment;
    const listed = withStoredItem([other], signature);
    expect(listed.map((entry) => entry.id)).toEqual(['att-9', 'att-1']);
    // `toBe` demands the very same array, so adding a listed id again must not build a new copy.
    expect(withStoredItem(listed, signature)).toBe(listed);
  });
});
