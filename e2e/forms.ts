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

/** Answers the open date and time dialogs of the request form: tomorrow at 18:30. */
export async function pickTomorrowEvening(page: Page): Promise<void> {
  const tomorrow = await page.evaluate(() => {
    const day = new Date(Date.now() + 24 * 3600 * 1000);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
  await page.getByTestId('date-time-dialog-input').fill(tomorrow);
  await page.getByTestId('date-time-dialog-ok').click();
  await page.getByTestId('date-time-dialog-input').fill('18:30');
  await page.getByTestId('date-time-dialog-ok').click();
  await page.getByTestId('date-time-dialog').waitFor({ state: 'detached' });
}

/** The request form's next page, once its page change has settled. */
export async function nextRequestFormPage(page: Page, step: number): Promise<void> {
  await page.getByTestId('new-request-next').click();
  await page.getByTestId(`new-request-page-${step}`).waitFor();
  await page.clock.runFor(600);
}
