/**
 * A PDF of plain text pages with a correct cross-reference table, built here so no binary fixture is
 * needed. Each page is a list of lines in Helvetica, in the Windows Latin encoding with the Turkish
 * letters it lacks put on codes it leaves unused. The file stays ASCII: other bytes are written as
 * octal escapes, so it can travel as a text body. Text no code holds is written without its marks.
 */

// Codes the Windows Latin encoding leaves unused (and one for a letter Turkish has no need of).
const TURKISH_CODES: ReadonlyArray<readonly [string, number, string]> = [
  ['Ğ', 0x81, 'Gbreve'],
  ['ğ', 0x8d, 'gbreve'],
  ['İ', 0x8f, 'Idotaccent'],
  ['ı', 0x90, 'dotlessi'],
  ['Ş', 0x9d, 'Scedilla'],
  ['ş', 0x9e, 'scedilla'],
];

// The Windows Latin letters between 0x80 and 0x9f that demo texts use.
const WINDOWS_CODES: ReadonlyArray<readonly [string, number]> = [
  ['€', 0x80],
  ['…', 0x85],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['•', 0x95],
  ['–', 0x96],
  ['—', 0x97],
];

const codeOf = new Map<string, number>([
  ...TURKISH_CODES.map(([letter, code]) => [letter, code] as const),
  ...WINDOWS_CODES,
]);

const FONT = `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding << /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${TURKISH_CODES.map(([, code, name]) => `${code} /${name}`).join(' ')}] >> >>`;

function byteOf(letter: string): number | undefined {
  const known = codeOf.get(letter);
  if (known !== undefined) return known;
  const code = letter.codePointAt(0) ?? 0;
  // Latin-1's printable letters are the same codes in the Windows encoding.
  if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) return code;
  return undefined;
}

/** A line as a PDF string literal's inside. */
export function pdfText(text: string): string {
  let out = '';
  for (const letter of text.normalize('NFC')) {
    let codes: number[] = [];
    const direct = byteOf(letter);
    if (direct !== undefined) codes = [direct];
    else {
      // A letter with marks no code holds is written without them.
      for (const part of letter.normalize('NFKD').replace(/[\u0300-\u036f]/g, ''))
        codes.push(byteOf(part) ?? 0x3f);
    }
    for (const code of codes) {
      if (code === 0x28 || code === 0x29 || code === 0x5c) out += `\\${String.fromCharCode(code)}`;
      else if (code < 0x80) out += String.fromCharCode(code);
      else out += `\\${code.toString(8).padStart(3, '0')}`;
    }
  }
  return out;
}

export function simplePdf(pages: readonly (readonly string[])[]): string {
  const pageIds = pages.map((_, k) => 4 + k * 2);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    FONT,
  ];
  for (const [k, lines] of pages.entries()) {
    const content = lines
      .map((line, n) => `BT /F1 ${n === 0 ? 24 : 14} Tf 72 ${720 - n * 28} Td (${pdfText(line)}) Tj ET`)
      .join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageIds[k] + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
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
