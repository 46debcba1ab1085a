export const PhoneNumberExtension = {
  /** A masked phone text ("0 (532) 123 45 67") as its digits; other characters such as "-" or "+" stay. */
  removeCharacters(text: string): string {
    return text.replace(/ /g, '').replace(/\(/g, '').replace(/\)/g, '');
  },
};
