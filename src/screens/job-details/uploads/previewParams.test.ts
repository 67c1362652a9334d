/*
 * Checks which field wins when an attachment names its address, type or title more than once.
 */
import { previewParamsOf } from './previewParams';

describe('previewParamsOf', () => {
  // In the first row url, media.mimetype and name beat their rivals. An empty name counts as
  // missing, giving "Clip", while "100%" is a broken escape and stays as written.
  test.each([
    [
      'everything given',
      { url: 'https://f/a', file_url: 'https://f/b', media: { size: 1, mimetype: 'image/png' }, type: 'image/jpeg', name: 'My%20photo.png', title: 'T' },
      { uri: 'https://f/a', type: 'image/png', fileName: 'My photo.png' },
    ],
    ['file_url, type, title', { file_url: 'https://f/b', type: 'application/pdf', title: 'Quote%20scan' }, { uri: 'https://f/b', type: 'application/pdf', fileName: 'Quote scan' }],
    ['file_type only', { url: 'https://f/c', file_type: 'video/mp4', name: '', title: 'Clip' }, { uri: 'https://f/c', type: 'video/mp4', fileName: 'Clip' }],
    ['a name that is no URL text', { url: 'u', name: '100%', title: 'x' }, { uri: 'u', type: '', fileName: '100%' }],
  ])('%s', (_case, attachment, expected) => {
    expect(previewParamsOf(attachment)).toEqual(expected);
  });
});
