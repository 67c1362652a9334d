/*
 * Walks the customer's way in as a user would: role choice, phone number, code, tab shell. The
 * tests reach the login form through openCustomerLogin, which hands back a locator limited to that
 * screen. The locale set for a group decides which country code the form starts with. The last
 * group goes as far as the code screen, changes the stored demo data and localStorage, reloads,
 * and logs in again to meet the profile form and the waiting invitation.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectConsoleErrors } from './consoleErrors';
import { readDemoPart, waitForStoredDemoData, writeDemoPart } from './demoData';
import { DEMO_CUSTOMER_PHONE, DEMO_OTP, expectTabShell } from './session';

/** The seeded customer logs in by phone and the demo code, in demo mode. */

async function openCustomerLogin(page: Page) {
  await page.goto('/');
  // Without exact, getByText would match any text that contains "customer", in any letter case.
  await page.getByText('Customer', { exact: true }).click();
  await expect(page.getByText('Track your service professional live until the work is done.')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // Lookups through this locator see only the login screen, so a field or button of the same name
  // elsewhere in the page cannot match.
  const login = page.getByTestId('screen-CustomerLogin');
  await expect(login.getByText('Enter your phone number to login')).toBeVisible();
  return login;
}

test.describe('in a British browser', () => {
  test.use({ locale: 'en-GB' });

  test('the customer logs in with the phone number and the demo code and stays logged in', async ({ page }) => {
    // Starts before the first navigation and is compared with an empty list only at the end, so
    // the reload is covered too.
    const errors = collectConsoleErrors(page);
    const login = await openCustomerLogin(page);
    await expect(login.getByRole('button', { name: 'Country code +44' })).toBeVisible();
    await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
    await login.getByRole('button', { name: 'Login' }).click();
    // The code is written out here but typed from DEMO_OTP below, so the two have to agree.
    await expect(page.getByText('OTP sent (demo) — enter 8642.')).toBeVisible();

    const verify = page.getByTestId('screen-VerifyOTP');
    await expect(
      verify.getByText(`We’ll send you a one-time code to verify your phone number : ${DEMO_CUSTOMER_PHONE}`),
    ).toBeVisible();
    // keyboard.type sends its keys to whatever has the focus, so the field has to be clicked
    // first.
    await verify.getByLabel('Verification code').click();
    await page.keyboard.type(DEMO_OTP);
    await verify.getByRole('button', { name: 'Verify & Continue' }).click();

    await expectTabShell(page);
    // A reload drops everything the page holds in memory; the tab shell can come back only if the
    // login was stored.
    await page.reload();
    await expectTabShell(page);
    expect(errors).toEqual([]);
  });

  test('an empty number is refused under the field, and an unknown one by the demo backend', async ({ page }) => {
    const login = await openCustomerLogin(page);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(login.getByText('Please enter phone number')).toBeVisible();
    // A well-formed number gets past the form's own check, so this refusal comes as the answer to
    // the request.
    await login.getByPlaceholder('Enter your number').fill('7400999111');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByText('No customer account found with this phone number.')).toBeVisible();
    // A count of zero also holds before anything has happened, so it proves something only after
    // the refusal has been seen.
    await expect(page.getByTestId('screen-VerifyOTP')).toHaveCount(0);
  });
});

test.describe('in an American browser', () => {
  test.use({ locale: 'en-US' });

  test('the customer picks the United Kingdom before typing the number', async ({ page }) => {
    const login = await openCustomerLogin(page);
    await login.getByRole('button', { name: 'Country code +1' }).click();
    await page.getByPlaceholder('Search for a country name').fill('United Kingdom');
    await page.getByText('United Kingdom', { exact: true }).click();
    // Waits until the choice has reached the form, so the number is not sent under +1.
    await expect(login.getByRole('button', { name: 'Country code +44' })).toBeVisible();
    await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('screen-VerifyOTP').getByText('A code has been sent to your phone number')).toBeVisible();
  });
});

test.describe('a profile the server wants completed', () => {
  test.use({ locale: 'en-GB' });

  /** The demo backend marks the seeded customer as one whose profile still needs completing. */
  async function askForCompletion(page: Page) {
    const login = await openCustomerLogin(page);
    await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('screen-VerifyOTP')).toBeVisible();
    // The login request above makes the demo backend store its data. Before that there would be no
    // users part to change, and the lookup below would find nobody.
    await waitForStoredDemoData(page);
    const users = (await readDemoPart<{ phone_number: string; profile_completion_required?: boolean }[]>(page, 'users')) ?? [];
    const customer = users.find((user) => user.phone_number === DEMO_CUSTOMER_PHONE);
    expect(customer).toBeDefined();
    customer!.profile_completion_required = true;
    // A write replaces the whole part, so the full list goes back with the one changed user in it.
    await writeDemoPart(page, 'users', users);
    // The trader invited the customer onto a job by text message.
    const invitations = (await readDemoPart<unknown[]>(page, 'invitations')) ?? [];
    // The earlier invitations are spread in because this write replaces the part as well. The
    // token has to equal the one put into localStorage below, and the phone the one that logs in.
    // The expiry lies 86,400,000 ms ahead, which is 24 hours, so the invitation is still open when
    // the test reaches it.
    await writeDemoPart(page, 'invitations', [
      ...invitations,
      {
        token: 'inv-7Q2X',
        job_id: 'job-demo-upcoming',
        inviter_id: 'user-trader',
        inviter_name: 'Demo Trader',
        intended_role: 'customer',
        channel: 'sms',
        email: null,
        phone: DEMO_CUSTOMER_PHONE,
        participant_id: 'jpar-inv-7Q2X',
        status: 'pending',
        expires_at: new Date(Date.now() + 86_400_000).toISOString(),
      },
    ]);
    // An invitation link opened before logging in left its token waiting.
    await page.evaluate(() => window.localStorage.setItem('PENDING_INVITE_TOKEN', JSON.stringify('inv-7Q2X')));
    // The app reads the stored parts when it starts, so the changes count only from here. The code
    // screen is lost with the reload, and the caller has to log in from the role choice again.
    await page.reload();
  }

  test('the customer confirms the stored details, accepts the terms and then sees the waiting invitation', async ({ page }) => {
    await askForCompletion(page);
    // This time the choice leads straight to the login form, with no Next to press, so
    // openCustomerLogin would not fit here.
    await page.getByText('Customer', { exact: true }).click();
    const login = page.getByTestId('screen-CustomerLogin');
    await login.getByPlaceholder('Enter your number').fill(DEMO_CUSTOMER_PHONE);
    await login.getByRole('button', { name: 'Login' }).click();
    const verify = page.getByTestId('screen-VerifyOTP');
    await verify.getByLabel('Verification code').click();
    await page.keyboard.type(DEMO_OTP);
    await verify.getByRole('button', { name: 'Verify & Continue' }).click();

    const form = page.getByTestId('screen-CompleteProfile');
    await expect(form.getByText('Almost there')).toBeVisible();
    await expect(form.getByPlaceholder('Enter your email address')).toHaveValue('customer@tollgrove.test');
    // With the address cut off after the @ and the terms not accepted, the form names the e-mail
    // first. The terms message comes only once the e-mail is valid.
    await form.getByPlaceholder('Enter your email address').fill('customer@');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(form.getByText('Please enter a valid email')).toBeVisible();
    await form.getByPlaceholder('Enter your email address').fill('demo.customer@example.test');
    await form.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please accept Terms & Privacy Policy')).toBeVisible();
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: 'Continue' }).click();

    const invitation = page.getByTestId('screen-AcceptInvitation');
    await expect(invitation.getByText('Demo Trader has invited you to join:')).toBeVisible();
    await expect(invitation.getByText('As a Customer')).toBeVisible();
    await expect(invitation.getByRole('button', { name: 'Accept invitation' })).toBeVisible();
    // getItem gives null for a key that is gone. This reads once without retrying, so it has to
    // follow the checks that wait for the invitation screen.
    expect(await page.evaluate(() => window.localStorage.getItem('PENDING_INVITE_TOKEN'))).toBeNull();
  });
});
