/** The stock image of an advert type. */
export class AdvertTypeAndDefaultImage {
  constructor(readonly clipboardDefaultImageUrl: string) {}
}
