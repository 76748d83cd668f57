import type { Page } from 'playwright-core';

/** Opens the blood-group sheet from `field`, taps each of `labels`, and closes the sheet. */
export async function chooseGroups(page: Page, field: string, labels: string[]): Promise<void> {
  await page.getByTestId(field).click({ force: true });
  await page.getByTestId('blood-group-sheet').waitFor();
  for (const label of labels) {
    await page.getByTestId('blood-group-sheet').getByText(label, { exact: true }).click();
  }
  await page.getByTestId('blood-group-sheet-backdrop').click();
  await page.getByTestId('blood-group-sheet').waitFor({ state: 'detached' });
}
