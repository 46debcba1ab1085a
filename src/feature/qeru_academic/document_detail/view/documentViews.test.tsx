/*
 * Renders the counts line and a transaction card, and checks the texts they show. Both are fed
 * through the same readers the data layer offers, staticFromMap and readTransaction, so the raw
 * field names and codes are covered along with the views.
 */
import { render, screen } from '@testing-library/react-native';
import { initI18n } from '@/core/utils/localization/i18n';
import { QeruDocumentModel } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { DocumentCounts } from '@/feature/qeru_academic/my_documents/view/ListCardQeruDocument';
import { readTransaction } from '../data/PdfModel';
import { DocumentTrancastionCard } from './DocumentTranscationsPage';

// The expected texts are Turkish, so the language has to be set before the first render.
beforeAll(() => initI18n({ language: 'tr' }));

/**
 * Only the two counts vary; the other fields are fixed filler for the model.
 */
const withCounts = (attachments: number, references: number) =>
  QeruDocumentModel.staticFromMap({
    RecordId: 'r',
    RecordIdLong: 1,
    AttachmentCount: attachments,
    ReferenceCount: references,
    Subject: 'Konu',
    RecordReferenceNumber: 1,
    Sender: 'Dekanlık',
    RecordTransactionId: 't',
    RecordTransactionIdLong: 1,
    RecordProductionType: 1,
    CanCancel: false,
    IsFirstTransaction: false,
  });

describe('the counts line of a document', () => {
  it.each([
    [0, 0, ''],
    [3, 0, '3 Ek'],
    [0, 2, '2 İlgi'],
    [2, 1, '2 Ek • 1 İlgi'],
  ])('%i attachments and %i references read %j', (attachments, references, text) => {
    render(<DocumentCounts document={withCounts(attachments, references)} />);
    const shown = screen.getByTestId('DocumentCounts');
    // The pattern matches any text holding a non-blank character, so two zero counts must leave
    // the whole render without visible text.
    if (text === '') expect(screen.queryAllByText(/\S/)).toHaveLength(0);
    else expect(shown).toHaveTextContent(text);
    // The separator is looked up as a text of its own: 2 and 1 give one, 3 and 0 give none.
    expect(screen.queryAllByText(' • ')).toHaveLength(attachments > 0 && references > 0 ? 1 : 0);
  });
});

describe('a transaction card', () => {
  it('titles the status and the type, shows a number as text, and leaves missing values empty', () => {
    render(
      <DocumentTrancastionCard
        index={0}
        transaction={readTransaction({ Status: 11, TransactionType: 3, Sender: 'Dekanlık', ProcessedBy: 42 })}
      />,
    );
    // Field test IDs carry the card's index, here 0, then the field's key.
    const value = (key: string) => screen.getByTestId(`DocumentTrancastionCard.0.${key}`);
    expect(value('status')).toHaveTextContent('Okundu');
    expect(value('reasonForShipping')).toHaveTextContent('Vekâlet');
    expect(value('processType')).toHaveTextContent('42');
    expect(value('fromWho')).toHaveTextContent('Dekanlık');
    // The transaction has no date or message. Exact matters here: an empty string taken as a
    // substring would fit any content.
    expect(value('date')).toHaveTextContent('', { exact: true });
    expect(value('remittanceMessage')).toHaveTextContent('', { exact: true });
  });
});
