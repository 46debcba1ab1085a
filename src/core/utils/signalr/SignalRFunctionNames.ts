/** The hub messages the client handles, in the order their handlers are registered. */
export enum SignalRFunctionNames {
  /**
   * The handler for this member only logs the argument count; the other four put the call's last
   * argument on the message streams.
   */
  SubscribeFunction = 'SubscribeFunction',
  ClipboardMessageReceiverFunction = 'ClipboardMessageReceiverFunction',
  OnNewSearchAroundMessageChannelMessageReceived = 'OnNewSearchAroundMessageChannelMessageReceived',
  OnNewKorvexMessageChannelMessageReceived = 'OnNewKorvexMessageChannelMessageReceived',
  OnNewMessageReceived = 'OnNewMessageReceived',
}

/**
 * Enum values serve as labels in log lines, while `methodName` gives the key under which a handler
 * is registered; for the first two members the two differ.
 */
export const SignalRFunctionNamesExtension = {
  /** The method name the server sends. */
  methodName(member: SignalRFunctionNames): string {
    // With no default branch, strict null checks make a new member without a case a compile error.
    switch (member) {
      case SignalRFunctionNames.SubscribeFunction:
        return 'OnUserSubscribedToPersonalMessageChannel';
      case SignalRFunctionNames.ClipboardMessageReceiverFunction:
        return 'OnNewClipboardMessageChannelMessageReceived';
      case SignalRFunctionNames.OnNewSearchAroundMessageChannelMessageReceived:
        return 'OnNewSearchAroundMessageChannelMessageReceived';
      case SignalRFunctionNames.OnNewKorvexMessageChannelMessageReceived:
        return 'OnNewKorvexMessageChannelMessageReceived';
      case SignalRFunctionNames.OnNewMessageReceived:
        return 'OnNewMessageReceived';
    }
  },
};

/**
 * `messageCallerInitializer` loops over this list, so a member left out gets no handler even if
 * `methodName` knows it.
 */
export const SIGNALR_FUNCTION_NAMES: readonly SignalRFunctionNames[] = [
  SignalRFunctionNames.SubscribeFunction,
  SignalRFunctionNames.ClipboardMessageReceiverFunction,
  SignalRFunctionNames.OnNewSearchAroundMessageChannelMessageReceived,
  SignalRFunctionNames.OnNewKorvexMessageChannelMessageReceived,
  SignalRFunctionNames.OnNewMessageReceived,
];
