import { seedTable } from '../db';

export interface PurchaseRow {
  id: string;
  user_id: string;
  product_name: string;
  product_description: string;
  quantity: string;
  status: string;
}

export interface VacancyRow {
  job_id: string;
  user_id: string;
  job_title: string;
  job_description: string;
  exp_from: string;
  exp_to: string;
  qualification_req: string;
  requirement_tags: string;
}

export interface ApplicationRow {
  job_id: string;
  visitor_id: string;
}

export interface SuccessBellRow {
  user_id: string;
  user_type: string;
  type: string;
  business: string;
  worth: string;
  job: string;
  position: string;
}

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
    id: String(801 + i), user_id: i % 2 === 0 ? '201' : '202', product_name, product_description, quantity, status: '1',
  })),
);

seedTable<VacancyRow>('vacancies', () => [
  { job_id: '901', user_id: '201', job_title: 'Loom technician', job_description: 'Maintain and set up jacquard looms', exp_from: '2', exp_to: '5', qualification_req: 'Diploma', requirement_tags: 'looms,maintenance' },
  { job_id: '902', user_id: '201', job_title: 'Sales executive', job_description: 'Sell fabrics to retailers in the west zone', exp_from: '1', exp_to: '3', qualification_req: 'Graduate', requirement_tags: 'sales,retail,english' },
  { job_id: '903', user_id: '202', job_title: 'Dye house chemist', job_description: 'Shade matching and recipe control', exp_from: '3', exp_to: '8', qualification_req: 'Post Graduate', requirement_tags: 'dyeing,chemistry' },
  { job_id: '904', user_id: '202', job_title: 'Accounts assistant', job_description: 'Invoices, GST returns and payments', exp_from: '0', exp_to: '2', qualification_req: 'Graduate', requirement_tags: 'accounts,gst,tally' },
]);

seedTable<ApplicationRow>('applications', () => [
  { job_id: '901', visitor_id: '102' },
  { job_id: '901', visitor_id: '110' },
]);

seedTable<SuccessBellRow>('success_bell', () => []);
