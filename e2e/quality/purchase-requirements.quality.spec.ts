/*
 * Covers a list with sliding rows, the forms and details reached from it, and a second list with a
 * popover. Most helpers take a product name and return a function of the page, so a table row can
 * use them as the steps leading to a screen or as the action under test. They build on each other:
 * a row is slid open before its Edit or Delete button is clicked, and the filled form is the edit
 * form plus a wait for its stored product. All rows of the own list rely on the product "Organic
 * cotton yarn" being there.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { accessibilityTable } from './accessibility';
import { failureMatrix, tap } from './failure-matrix';

// Purchase requirements: the exhibitor's own list, its forms and details, and everyone's list.

const ownRow = (page: Page, product: string) => page.locator('page-purchasetradefair .requirement-card', { hasText: product });

/** Slides the row of the exhibitor's own list open, as a swipe to the left does. */
const slideOpen = (product: string) => async (page: Page) => {
  // The row has to be rendered before `evaluate` below reaches into it, and this makes a missing
  // product fail as a plain visibility check.
  await expect(ownRow(page, product)).toBeVisible();
  // Calls the Ionic component's own `open` method instead of imitating a drag; `evaluate` awaits
  // the promise it returns, so the caller goes on only after that has resolved.
  await ownRow(page, product)
    .locator('ion-item-sliding')
    .evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
};

/** The edit form of a row, once it holds the stored values. */
const editForm = (product: string) => async (page: Page) => {
  // Edit is one of the buttons that sliding uncovers, hence the slide first.
  await slideOpen(product)(page);
  await ownRow(page, product).getByRole('button', { name: 'Edit' }).click();
};
/**
 * Use this one before typing, so that the stored values cannot land on top of the new ones.
 * `editForm` alone suits the row where the request for those values is itself under test: a wait
 * for the product name could then not be relied on to end.
 */
const editFormFilled = (product: string) => async (page: Page) => {
  await editForm(product)(page);
  await expect(page.getByLabel('Product Name*', { exact: true })).toHaveValue(product);
};

/** The details modal of a row, from a tap on its face. */
const details = (product: string) => async (page: Page) => {
  // This tap needs the row closed, so it does not go through `slideOpen`.
  await expect(ownRow(page, product)).toBeVisible();
  await ownRow(page, product).locator('ion-item').click();
};

/** "Delete", then "Yes" in the confirmation. */
const deleteRow = (product: string) => async (page: Page) => {
  // The steps depend on each other: the slide uncovers Delete, and Delete brings up the alert that
  // holds "Yes".
  await slideOpen(product)(page);
  await ownRow(page, product).getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
};

/** The detail popover of an entry of everyone's list, from its product name. */
const listDetail = (product: string) => async (page: Page) => {
  // Scoped to the list's page element, because Ionic can keep earlier pages in the DOM; `exact`
  // leaves out buttons that merely contain the product name.
  await page.locator('page-exhibitor-purchase-list').getByRole('button', { name: product, exact: true }).click();
};

// `reach` is a plain route, or a route with steps to take from it. Rows with steps also name the
// page component in `shows`, even where the steps stay on the same page, as with the row slid
// open.
accessibilityTable([
  { screen: 'own purchase requirements', reach: '/purchasetradefair', account: 'exhibitor', ready: 'Organic cotton yarn' },
  {
    screen: 'own purchase requirements, a row slid open',
    reach: { from: '/purchasetradefair', steps: slideOpen('Organic cotton yarn') },
    shows: 'PurchasetradefairPage',
    account: 'exhibitor',
    ready: 'Delete',
  },
  { screen: 'add purchase requirement', reach: '/addpurchasetradefair', account: 'exhibitor', ready: 'Add Purchase Requirement' },
  {
    screen: 'edit purchase requirement',
    reach: { from: '/purchasetradefair', steps: editFormFilled('Organic cotton yarn') },
    shows: 'EditpurchaseTradePage',
    account: 'exhibitor',
    ready: 'Update Purchase Requirement',
  },
  {
    screen: 'purchase requirement details',
    reach: { from: '/purchasetradefair', steps: details('Organic cotton yarn') },
    shows: 'PurchasetradefairDetailsPage',
    account: 'exhibitor',
    ready: 'Product Description : 40s count',
  },
  { screen: 'exhibitor purchase list', reach: '/exhibitor-purchase-list', account: 'visitor', ready: 'Reactive dyes' },
  {
    screen: 'exhibitor purchase detail',
    reach: { from: '/exhibitor-purchase-list', steps: listDetail('Reactive dyes') },
    shows: 'ExhibitorPurchaseDetailPage',
    account: 'exhibitor',
    ready: 'Navy and black, cold brand',
  },
]);

// `myaccount/edit_purchase_requirement` appears twice because both the details modal and the edit
// form ask for it on opening; the steps decide which of them is tested. For deletion the slide,
// the tap and the confirmation all belong to the trigger, so the row starts from the untouched
// list once its product shows.
failureMatrix([
  { screen: 'own purchase requirements', account: 'exhibitor', reach: '/purchasetradefair', request: 'myaccount/purchase_requirement', trigger: 'on open' },
  {
    screen: 'purchase requirement details',
    account: 'exhibitor',
    reach: { from: '/purchasetradefair', steps: details('Organic cotton yarn') },
    shows: 'PurchasetradefairDetailsPage',
    request: 'myaccount/edit_purchase_requirement',
    trigger: 'on open',
  },
  {
    screen: 'edit purchase requirement (its values)',
    account: 'exhibitor',
    reach: { from: '/purchasetradefair', steps: editForm('Organic cotton yarn') },
    shows: 'EditpurchaseTradePage',
    request: 'myaccount/edit_purchase_requirement',
    trigger: 'on open',
  },
  {
    screen: 'exhibitor purchase list',
    account: 'visitor',
    reach: '/exhibitor-purchase-list',
    request: 'common/exhibitors_purchase_listing',
    trigger: 'on open',
  },
  {
    screen: 'own purchase requirements (delete)',
    account: 'exhibitor',
    reach: '/purchasetradefair',
    request: 'myaccount/delete_purchase_requirement',
    ready: 'Organic cotton yarn',
    trigger: { act: deleteRow('Organic cotton yarn') },
  },
  {
    screen: 'add purchase requirement',
    account: 'exhibitor',
    reach: '/addpurchasetradefair',
    request: 'myaccount/add_purchase_requirement',
    ready: 'Add Purchase Requirement',
    trigger: {
      input: [
        { label: 'Product Name*', value: 'Viscose yarn' },
        { label: 'Product Description*', value: '30s count, raw white' },
        { label: 'Quantity', value: '750' },
      ],
      act: tap('Add'),
      hostile: { text: ['Product Name*', 'Product Description*'] },
    },
  },
  {
    screen: 'edit purchase requirement',
    account: 'exhibitor',
    reach: { from: '/purchasetradefair', steps: editFormFilled('Organic cotton yarn') },
    shows: 'EditpurchaseTradePage',
    request: 'myaccount/update_purchase_requirement',
    ready: 'Update Purchase Requirement',
    trigger: {
      input: [
        { label: 'Product Description*', value: '40s count, combed, for weaving' },
        { label: 'Quantity', value: '2500 kg' },
      ],
      act: tap('Update'),
      hostile: { text: ['Product Name*', 'Product Description*', 'Quantity'] },
    },
  },
]);
