/**
 * Wraps a personal data id and returns it as a map.
 */
export class FetchUserProfilePhotoParam {
  constructor(readonly personalDataId: string) {}

  toMap(): { personalDataId: string } {
    return { personalDataId: this.personalDataId };
  }
}
