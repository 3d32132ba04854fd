// PDF documents drawn in code (brochures, data sheets), so every PDF address a
// reply carries opens a real file. One A4 page: a navy band with the title,
// then paragraphs of plain text.

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/i;

/** Body text of the documents we know; any other name gets a generic sheet. */
const BODIES: Readonly<Record<string, readonly string[]>> = {
  'building-rewards-programme': [
    'Earn points on every purchase of our paints and coatings.',
    'One point for every ten dollars spent, credited at the end of each month.',
    'Points can be exchanged for paint vouchers, tools and training sessions.',
    'Points are valid until the end of the following calendar year.',
    'Ask our staff or your dealer for the full terms of the programme.',
  ],
};

const GENERIC = [
  'This document is provided for trade customers.',
  'For technical advice, call our hotline during office hours.',
];

export function documentPath(name: string): string {
  return `/documents/${name}.pdf`;
}

function title(name: string): string {
  return name
    .split('-')
    .filter(Boolean)
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');
}

// PDF strings: keep printable ASCII and escape the three special characters.
function pdfString(value: string): string {
  return `(${value.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

export function renderDocument(name: string): Buffer | undefined {
  if (!NAME.test(name)) return undefined;
  const lines = BODIES[name] ?? GENERIC;
  const content = [
    '0.098 0.204 0.365 rg 0 722 595 120 re f',
    '0.086 0.435 1 rg 0 716 595 6 re f',
    `BT /F1 24 Tf 1 1 1 rg 50 770 Td ${pdfString(title(name))} Tj ET`,
    ...lines.map((line, i) => `BT /F2 13 Tf 0.098 0.204 0.365 rg 50 ${670 - i * 26} Td ${pdfString(line)} Tj ET`),
  ].join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
