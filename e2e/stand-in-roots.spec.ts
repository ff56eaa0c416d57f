import { expect, test } from './fixtures';
import { WORKER_PORTS } from './stand-in';

// Someone who opens a stand-in's address from the README finds a page saying what answers there.
test.describe.configure({ mode: 'parallel' });

for (const [name, address, title] of [
  ['backend', `http://localhost:${WORKER_PORTS.backend}/`, 'ZORVA stand-in backend'],
  ['backend API root', `http://localhost:${WORKER_PORTS.backend}/API/`, 'ZORVA stand-in backend'],
  ['payment gateway', `http://localhost:${WORKER_PORTS.gateway}/`, 'ZORVA stand-in payment gateway'],
  ['outside calendar', `http://localhost:${WORKER_PORTS.calendar}/`, 'ZORVA stand-in outside calendar'],
] as const) {
  test(`the ${name} answers its address with a page that says what it is`, async ({ page }) => {
    const response = await page.goto(address);
    // goto can resolve to null; the optional chaining then yields undefined, and the comparison
    // fails with a readable message instead of a thrown error.
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
    await expect(page.getByRole('listitem').first()).toBeVisible();
  });
}
