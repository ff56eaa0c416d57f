/*
 * Registers the starting rows of the purchase requirement and success bell tables. Registration
 * happens on import, which is why the success bell operations import this module for its effect as
 * well as for its row type.
 */
import { seedTable } from '../db';

export interface PurchaseRow {
  id: string;
  user_id: string;
  product_name: string;
  product_description: string;
  quantity: string;
  status: string;
}

/**
 * The type is "business" or "job"; save_success_bell refuses others before it adds a row.
 */
export interface SuccessBellRow {
  user_id: string;
  user_type: string;
  type: string;
  business: string;
  worth: string;
  job: string;
  position: string;
}

/**
 * Name, description and quantity, where the quantity may be empty. Position matters: the first
 * entry becomes id 801 of user 201, the second 802 of user 202, so inserting one in the middle
 * shifts later ids and owners.
 */
const PRODUCTS: Array<[string, string, string]> = [
  ['Organic cotton yarn', '40s count, combed, for knitting', '2000 kg'],
  ['Reactive dyes', 'Navy and black, cold brand', '500 kg'],
  ['Jacquard loom spares', 'Harness cords and hooks', '300'],
  ['Packing cartons', 'Five-ply, printed', '10000'],
  ['Silk blend fabric', 'For sarees, 5.5 m lengths', '800'],
  ['Embroidery thread', 'Polyester, 120 shades', ''],
  ['Shipping containers', '20 ft, Mumbai to Dubai, monthly', '4'],
  ['Interlining', 'Fusible, white', '1500 m'],
  ['Zip fasteners', 'Metal, 8 inch', '25000'],
  ['Cotton bags', 'Printed shopping bags', '5000'],
  ['Screen printing frames', 'Aluminium 40x60', '60'],
  ['Sewing machines', 'Industrial lockstitch', '25'],
];

// Twelve requirements of the two demo exhibitors: two pages of the public list.
seedTable<PurchaseRow>('purchase_requirements', () =>
  PRODUCTS.map(([product_name, product_description, quantity], i) => ({
    id: String(801 + i),
    user_id: i % 2 === 0 ? '201' : '202',
    product_name,
    product_description,
    quantity,
    status: '1',
  })),
);

seedTable<SuccessBellRow>('success_bell', () => []);
