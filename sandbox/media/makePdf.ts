/** Text that is safe inside a PDF string literal (Latin-1 only; others become '?'). */
const pdfText = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');

/**
 * A plain PDF 1.4 with one page per entry: a title and lines of Helvetica
 * text on A4. Small on purpose; viewers only need real pages to count.
 */
export function makePdf(pages: readonly { title: string; lines: readonly string[] }[]): Buffer {
  const objects: string[] = [];
  // Object number n is objects[n - 1].
  const add = (body: string) => objects.push(body);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(''); // pages, filled in below
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const kids: string[] = [];
  pages.forEach((page, i) => {
    const stream = [
      'BT /F1 18 Tf 56 780 Td',
      `(${pdfText(page.title)}) Tj`,
      '/F1 11 Tf 0 -30 Td 16 TL',
      ...page.lines.map((l) => `(${pdfText(l)}) '`),
      'ET',
      `BT /F1 9 Tf 270 30 Td (Page ${i + 1} of ${pages.length}) Tj ET`,
    ].join('\n');
    add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    const contentRef = objects.length;
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentRef} 0 R >>`,
    );
    kids.push(`${objects.length} 0 R`);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;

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
