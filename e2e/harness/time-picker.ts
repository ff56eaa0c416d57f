import type { Locator } from '@playwright/test';

/** Taps one option of an open picker's wheel (0 hour, 1 minute, 2 AM/PM), by its exact text. */
export async function pickOption(picker: Locator, column: number, text: string): Promise<void> {
  await picker
    .locator('ion-picker-column')
    .nth(column)
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) })
    .click();
}

/** Turns an open time picker's three wheels to the hour, minute and half of the day, as the wheels show them. */
export async function turnTimeWheels(picker: Locator, hour: string, minute: string, half: 'AM' | 'PM'): Promise<void> {
  for (const [column, value] of [hour, minute, half].entries()) await pickOption(picker, column, value);
}
