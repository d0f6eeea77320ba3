/* The app's own remote-configuration module has no native side under Jest: every test gets the
   recording stand-in of test/mocks. The JS layer's own test opts back in with jest.unmock. */
jest.mock('@/native/RemoteConfigModule', () => jest.requireActual('../mocks/RemoteConfigModule'));
