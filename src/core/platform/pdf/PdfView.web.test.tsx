import { act, render, screen } from '@testing-library/react-native';
import { PdfView } from './PdfView.web';

const PDF = new TextEncoder().encode('%PDF-1.4 << /Type /Pages /Count 3 >>');
let made: string[];
let revoked: jest.Mock;

beforeAll(() => {
  if (window.location === undefined) {
    Object.defineProperty(window, 'location', {
      value: { href: 'https://app.example/' },
      configurable: true,
    });
  }
});
beforeEach(() => {
  made = [];
  revoked = jest.fn();
  global.fetch = jest.fn(async () => ({ ok: true, arrayBuffer: async () => PDF.buffer })) as never;
  URL.createObjectURL = jest.fn(() => {
    made.push(`blob:pdf-${made.length}`);
    return made[made.length - 1];
  });
  URL.revokeObjectURL = revoked;
});

const doc = (name: string) => ({ kind: 'network' as const, path: `https://cdn.example/${name}.pdf` });
const settle = () => act(async () => {});

describe('PdfView on the web', () => {
  it('keeps the address of a shown document until its view goes, though newer ones pushed it out', async () => {
    const shown = render(<PdfView source={doc('shown')} showProgress={false} />);
    await settle();
    const url = made[0];
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(`${url}#page=1`);

    // Eight more documents, opened and closed, push the first out of the kept ones.
    for (let i = 0; i < 8; i++) {
      const other = render(<PdfView source={doc(`other-${i}`)} showProgress={false} testID={`other-${i}`} />);
      await settle();
      other.unmount();
    }
    await settle();
    expect(revoked).not.toHaveBeenCalledWith(url);

    shown.unmount();
    expect(revoked).toHaveBeenCalledWith(url);
  });

  it('frees a pushed-out document no view shows at once', async () => {
    const first = render(<PdfView source={doc('alone')} showProgress={false} />);
    await settle();
    const url = made[0];
    first.unmount();
    for (let i = 0; i < 8; i++) {
      const other = render(<PdfView source={doc(`next-${i}`)} showProgress={false} testID={`next-${i}`} />);
      await settle();
      other.unmount();
    }
    await settle();
    expect(revoked).toHaveBeenCalledWith(url);
  });
});
