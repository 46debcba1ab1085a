/** Where an `AppExtendedImage` takes its picture from, by index. */
export enum ImageType {
  network = 0,
  asset = 1,
  file = 2,
  /** Base64 text, such as the profile photo the back end sends. */
  memory = 3,
}
