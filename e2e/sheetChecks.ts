import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axeFindings';

/**
 * The shape of the axe roads over sheets, dialogs and menus: each one as a person opens it over
 * the screen it belongs to, then the check, then how it is closed again.
 */

export type Sheet = {
  name: string;
  open: (page: Page, screen: Locator) => Promise<void>;
  close: (page: Page, screen: Locator) => Promise<void>;
};

export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

export async function pressEscapeUntilClosed(page: Page, name: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page, name)).toHaveCount(0);
}

/** One that opens from a button and closes on Escape, as every sheet does. */
export function sheetOf(name: string, button: string | RegExp): Sheet {
  return {
    name,
    open: async (page, screen) => {
      await screen.getByRole('button', { name: button, exact: true }).click();
      await expect(dialog(page, name)).toBeVisible();
    },
    close: (page) => pressEscapeUntilClosed(page, name),
  };
}

/** One that opens from a button and closes by one of its own buttons. */
export function dialogOf(name: string, button: string | RegExp, closeButton: string): Sheet {
  return {
    name,
    open: sheetOf(name, button).open,
    close: async (page) => {
      await dialog(page, name).getByRole('button', { name: closeButton, exact: true }).click();
      await expect(dialog(page, name)).toHaveCount(0);
    },
  };
}

export async function checkEach(page: Page, screen: Locator, sheets: readonly Sheet[], prefix: string): Promise<void> {
  for (const sheet of sheets) {
    await test.step(sheet.name, async () => {
      await sheet.open(page, screen);
      await expectAccessible(page, `${prefix}-${sheet.name}`);
      await sheet.close(page, screen);
    });
  }
}
