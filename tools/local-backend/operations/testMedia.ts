import type { Router } from '../router';

/** A one-page PDF with a correct cross-reference table, built here so no binary fixture is needed. */
function onePagePdf(text: string): string {
  const content = `BT /F1 24 Tf 72 720 Td (${text.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** Test tooling for the PDF view: a real document, and a page that claims to be one. */
export function registerTestMediaOperations(router: Router): void {
  router.add('GET', '/api/Test/Pdf', { bearer: 'none' }, () => ({
    body: onePagePdf('Zelvio PDF'),
    headers: { 'Content-Type': 'application/pdf' },
  }));
  // A server that lies about the type: the web view must not show this page.
  router.add('GET', '/api/Test/FakePdf', { bearer: 'none' }, () => ({
    body: '<html><body><script>window.parent.__pwned = true</script>not a pdf</body></html>',
    headers: { 'Content-Type': 'application/pdf' },
  }));
}
