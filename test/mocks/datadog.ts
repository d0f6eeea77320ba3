// Stand-in for @datadog/mobile-react-native: the configuration classes and constants are the real
// ones (plain JavaScript), the calls into the native SDK are jest.fn that record their arguments.
const actual = jest.requireActual('@datadog/mobile-react-native');

module.exports = {
  ...actual,
  DdSdkReactNative: {
    initialize: jest.fn(async () => undefined),
    setUserInfo: jest.fn(async () => undefined),
    clearUserInfo: jest.fn(async () => undefined),
    addAttribute: jest.fn(async () => undefined),
    setTrackingConsent: jest.fn(async () => undefined),
  },
  DdRum: {
    startView: jest.fn(async () => undefined),
    stopView: jest.fn(async () => undefined),
    addAction: jest.fn(async () => undefined),
    addError: jest.fn(async () => undefined),
  },
};
