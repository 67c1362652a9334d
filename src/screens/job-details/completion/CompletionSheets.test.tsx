/*
 * Drives the completion sheets together with the real completion hook, with the server calls,
 * navigation and recording replaced by mocks. A test opens a sheet by calling a handler of the
 * hook, presses the buttons a user would press, and then checks the calls, the toast and what is
 * left on the screen. Signing has an order of its own: a stroke on the pad, the submit button,
 * then the pad's message with the image, and only after that the upload and the job request.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { CallApiRequest } from '../../../api/callApi';
import type { ApiReply, CompletionRequest, CustomerRequest, Job } from '../../../utils/records';
import { jobFixture } from '../testing/jobFixture';
import { CompletionSheets } from './CompletionSheets';
import { useJobCompletion, type JobCompletion, type JobCompletionOptions } from './useJobCompletion';

/**
 * These are the same fake objects the components get through the mocked modules, so a test can
 * speak as the signature page and read the last toast.
 */
const { fakeInlinePage } = jest.requireMock<typeof import('../../../platform/__mocks__/webView')>('../../../platform/webView');
const { fakeToast } = jest.requireMock<typeof import('../../../platform/__mocks__/toast')>('../../../platform/toast');

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * A request raised by the trade side that neither party has approved yet; the tests spread it or
 * put it on a job as it is.
 */
const pending: CompletionRequest = {
  id: 'cmp-1',
  noteId: 'note-1',
  status: 'pending',
  requested_by: 'trade',
  tradeApproved: false,
  customerApproved: false,
  created_at: '2026-12-26T10:00:00.000Z',
};
const reply = (data: Job): ApiReply<Job> => ({ code: 200, success: true, message: '', data });

/**
 * Carries the hook's result out of the component, since a hook can only be called while rendering.
 */
type Harness = { completion: JobCompletion | null };

/** The sheets over a screen whose server answers every call with success. */
function renderSheets(overrides: Partial<JobCompletionOptions> = {}) {
  const harness: Harness = { completion: null };
  const calls: string[] = [];
  // One mock stands for both ways of sending, so `calls` keeps a single order across uploads and
  // job actions. An upload gets an attachment back; any other call gets a job whose request has
  // only the trade side's approval, which is why signing as the customer ends in "Awaiting the
  // other party."
  const send = jest.fn(async (request: CallApiRequest) => {
    calls.push(request.apiName);
    if (request.apiName.includes('upload-job-file')) return { code: 200, success: true, message: '', data: { id: 'att-9', url: 'u' } };
    return reply(jobFixture({ completion_request: { ...pending, tradeApproved: true } }));
  });
  // The defaults describe a trade user on a job with no request of its own added. `setMark` is a
  // mock that changes nothing, so the marks given to the hook stay off for a whole test.
  const options: JobCompletionOptions = {
    callApi: send as unknown as JobCompletionOptions['callApi'],
    sendJobAction: send as unknown as JobCompletionOptions['sendJobAction'],
    jobId: 'job-1',
    job: jobFixture(),
    role: 'sole-trader',
    userData: { full_name: 'Sam Trader' },
    isEmailAvailable: true,
    navigation: { navigate: jest.fn() },
    marks: { completion: false, signatureSubmit: false },
    setMark: jest.fn(),
    setAttachments: jest.fn(),
    markBaselineStale: jest.fn(),
    stopActivePlayer: jest.fn(),
    openCompletionRecording: jest.fn(),
    isRecordingSheetVisible: false,
    composerText: () => '',
    ...overrides,
  };
  // Every render stores the newest result, so the next step works with handlers that have seen the
  // latest state.
  function Screen() {
    const completion = useJobCompletion(options);
    harness.completion = completion;
    return <CompletionSheets completion={completion} />;
  }
  render(<Screen />);
  // The `void` keeps `act` synchronous: it does not wait for a promise the handler returns. Tests
  // that send something therefore wait for the outcome with `waitFor`.
  const run = (step: (completion: JobCompletion) => unknown) => act(() => void step(harness.completion!));
  return { run, calls, options };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Plays the page reporting that something was drawn on the pad.
 */
const draw = () => act(() => fakeInlinePage.post('{"type":"stroke"}'));
/**
 * Plays the page handing over the image. It is sent after the submit button is pressed, as the
 * image comes back as a message and not as a return value.
 */
const padAnswers = () => act(() => fakeInlinePage.post(JSON.stringify({ type: 'signature', data: PNG })));

// The fakes are shared by the whole file, so a toast or page message of one test would otherwise
// show up in the next.
beforeEach(() => {
  fakeInlinePage.reset();
  fakeToast.reset();
});

test('"Complete job" asks first, and "Yes" sends the request', async () => {
  const { run, calls } = renderSheets();
  run((c) => c.handleOpenCompleteDialog());
  expect(screen.getByText('Request job completion?')).toBeOnTheScreen();
  expect(screen.getByText(/This sends a completion request to the customer\./)).toBeOnTheScreen();
  fireEvent.press(button('Yes'));
  // `toEqual` on the whole list also proves that nothing else was sent.
  await waitFor(() => expect(calls).toEqual(['api/v1/jobs/job-1/completion-request']));
  expect(screen.queryByText('Request job completion?')).toBeNull();
  expect(fakeToast.last()?.text).toBe('Completion requested.');
});

test('"Not Now" only closes the dialog', () => {
  const { run, calls } = renderSheets();
  run((c) => c.handleOpenCompleteDialog());
  fireEvent.press(button('Not Now'));
  expect(screen.queryByText('Request job completion?')).toBeNull();
  expect(calls).toEqual([]);
});

test('approving with an open request warns, then signs on the pad', async () => {
  // The cast allows a request with just the fields this test needs; `resolved: false` is what
  // makes it count as open.
  const open = { id: 'req-1', request_type: 'flag', request_detail: 'Mess', resolved: false } as CustomerRequest;
  const { run, calls } = renderSheets({ role: 'customer', job: jobFixture({ completion_request: pending, requests: [open] }) });
  run((c) => c.handleCompletionApprove());
  expect(screen.getByText('Close this job?')).toBeOnTheScreen();
  expect(screen.getByText(/^⚠ An issue flag on this job is still open/)).toBeOnTheScreen();
  // "Yes" on the warning sends nothing, it only leads on to the pad.
  fireEvent.press(button('Yes'));
  expect(screen.getByText('Job Closure Signature')).toBeOnTheScreen();
  draw();
  fireEvent.press(button('Sign & Complete'));
  padAnswers();
  await waitFor(() => expect(fakeToast.last()?.text).toBe('Signed. Awaiting the other party.'));
  // The order matters: the signature image is uploaded first, and the request is signed after it.
  expect(calls).toEqual(['api/v1/jobs/upload-job-file/job-1', 'api/v1/jobs/job-1/completion-request/sign']);
  expect(screen.queryByText('Job Closure Signature')).toBeNull();
});

describe('the no-app sheet', () => {
  // With `has_app` false and the default trade role, "Complete job" opens the signature sheet
  // instead of asking to send a request.
  const noAppJob = jobFixture({ customer: { ...jobFixture().customer!, has_app: false } });

  test('keeps "Complete Job" disabled until the audio confirmation, then offers "Record again"', async () => {
    const { run, calls, options } = renderSheets({ job: noAppJob, composerText: () => 'All tidy' });
    run((c) => c.handleOpenCompleteDialog());
    expect(screen.getByText('Job Completion')).toBeOnTheScreen();
    expect(
      screen.getByText('If your customer is not using Tollgrove please log an audio to confirm completion and use the signature box below.'),
    ).toBeOnTheScreen();
    // The stroke comes first, so the missing audio confirmation is the only thing that can still
    // hold the button.
    draw();
    expect(isDisabled('Complete Job')).toBe(true);
    expect(screen.queryByText('✓ Audio confirmation recorded')).toBeNull();

    fireEvent.press(button('Record audio confirmation'));
    expect(options.openCompletionRecording).toHaveBeenCalledTimes(1);
    // The recorder is a mock and never reports back, so the test marks the confirmation itself.
    run((c) => c.markAudioConfirmed());
    expect(screen.getByText('✓ Audio confirmation recorded')).toBeOnTheScreen();
    expect(button('Record again')).toBeOnTheScreen();
    expect(isDisabled('Complete Job')).toBe(false);

    fireEvent.press(button('Complete Job'));
    padAnswers();
    await waitFor(() => expect(options.navigation.navigate).toHaveBeenCalledWith('JobCompleted', expect.objectContaining({ isEmailAvailable: true })));
    // This road ends at the complete endpoint directly, with no completion request in between.
    expect(calls).toEqual(['api/v1/jobs/upload-job-file/job-1', 'api/v1/jobs/complete/job-1']);
    expect(fakeToast.last()?.text).toBe('Job completed.');
  });

  test('steps aside while the recording sheet is shown', () => {
    // The handler does open the sheet, but the visible recording sheet keeps it off the screen.
    const { run } = renderSheets({ job: noAppJob, isRecordingSheetVisible: true });
    run((c) => c.handleOpenCompleteDialog());
    expect(screen.queryByText('Job Completion')).toBeNull();
  });
});

test('the decline sheet sends the reason and closes', async () => {
  const { run, calls } = renderSheets({ job: jobFixture({ completion_request: pending }) });
  run((c) => c.handleCompletionDecline());
  fireEvent.changeText(screen.getByPlaceholderText('I have an issue before I sign off…'), 'Grout cracked');
  fireEvent.press(button('Decline'));
  await waitFor(() => expect(calls).toEqual(['api/v1/jobs/job-1/completion-request/decline']));
  // Closing gets a wait of its own, because the call is logged before its reply has arrived.
  await waitFor(() => expect(screen.queryByText('Decline & raise a concern')).toBeNull());
});
