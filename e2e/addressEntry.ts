import type { Locator } from '@playwright/test';

/** An address typed in by hand rather than looked up, as the job form and the job request take it. */
export type TypedAddress = { line1: string; town: string; postcode: string };

export async function enterAddressByHand(form: Locator, { line1, town, postcode }: TypedAddress): Promise<void> {
  await form.getByRole('button', { name: 'Enter address manually' }).click();
  await form.getByLabel('Address Line 1').fill(line1);
  await form.getByLabel('Town / City').fill(town);
  await form.getByLabel('Postcode').fill(postcode);
}
