// The maker's own details, shown on the contact and information pages; the address is written as it is posted.
export const maker = {
  company: 'Veltro Paint (Singapore) Pte. Ltd.',
  street: '18 Quorvale Crescent, #04-01',
  district: 'Tuas Industrial Park',
  cityPostal: 'Singapore 638921',
  telephone: '+65 6123 4567',
  fax: '+65 6123 4568',
  paintingService: '+65 6123 4599',
  email: 'enquiry@veltropaint.example.com',
  hours: [
    { days: 'monThu', open: '8.30 am', close: '5.30 pm' },
    { days: 'fri', open: '8.30 am', close: '5.00 pm' },
  ],
} as const;
