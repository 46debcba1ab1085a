/*
 * Pins the JSON shape of the agreement signing body and the language choice of the agreement list
 * request.
 */
import { AgreementStatusParam } from './AgreementStatusParam';
import { FetchAgreementParam } from './FetchAgreementParam';
import { SignDtoParam } from './SignDtoParam';

describe('agreement bodies', () => {
  it('one signed agreement: "userId" a number, "signDto" a one-element list of {contractId, signed}', () => {
    expect(JSON.parse(new AgreementStatusParam(101, [new SignDtoParam('kvkk-2026', true)]).toJson())).toEqual(
      {
        userId: 101,
        signDto: [{ contractId: 'kvkk-2026', signed: true }],
      },
    );
  });

  it("the agreement list asks in the given language, or the interface's", () => {
    expect(new FetchAgreementParam(1, 'en').toMap()).toEqual({ languageCode: 'en', prmUniversityId: 1 });
    // Nothing here sets a language, so this case rests on the default locale being Turkish;
    // changing that default breaks it.
    expect(new FetchAgreementParam(1).toMap()).toEqual({ languageCode: 'tr', prmUniversityId: 1 });
  });
});
