/** The kind of a message bar; it picks the colour of the bar's side stripe and alert icon. */
export enum CustomMessengerState {
  SUCCESS = 'SUCCESS',
  INFO = 'INFO',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
}

export const customMessengerStateColor: Readonly<Record<CustomMessengerState, string>> = {
  [CustomMessengerState.SUCCESS]: '#2CAD7F',
  // Material blue 500.
  [CustomMessengerState.INFO]: '#2196F3',
  [CustomMessengerState.WARNING]: '#F9D276',
  [CustomMessengerState.ERROR]: '#C43131',
};
