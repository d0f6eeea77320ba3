/* The app's activity timer has no native side under Jest: every test gets the recording stand-in of
   test/mocks/ActivityTimer. The JS layer's own test opts back in with jest.unmock. */
jest.mock('@/native/ActivityTimer', () => jest.requireActual('../mocks/ActivityTimer'));
