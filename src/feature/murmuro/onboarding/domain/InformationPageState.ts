/** The steps of the forum registration wizard, in declaration order (the walk order is the wizard's). */
export enum InformationPageState {
  NAME = 'NAME',
  PHONE = 'PHONE',
  CODE_VERIFICATION = 'CODE_VERIFICATION',
  GENDER = 'GENDER',
  INTEREST = 'INTEREST',
  CHANNEL = 'CHANNEL',
  FORUM_LOADING = 'FORUM_LOADING',
}
