/*
 * Guards the path table against a malformed, missing or extra entry, so the two counts must be
 * changed along with the table when a path comes or goes.
 */
import { Endpoints } from './Endpoints';

test('55 paths, each under "api/v1/" without a leading "/", fifteen of them the bare jobs path', () => {
  const paths = Object.values(Endpoints);
  expect(paths).toHaveLength(55);
  for (const path of paths) expect(path).toMatch(/^api\/v1\/[a-z-]+(\/[a-z-]+)*$/);
  expect(paths.filter((path) => path === 'api/v1/jobs')).toHaveLength(15);
  expect(Endpoints.CUSTOMER_VERIFY_OTP).toBe('api/v1/auth/login/customer/verify');
  expect(Endpoints.TRANSCRIPT_SHARE_AND_DOWNLOAD).toBe('api/v1/jobs/transcript');
});
