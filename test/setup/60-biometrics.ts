/* The app's own biometrics module has no native side under Jest: every test gets the fake phone of
   test/mocks/BiometricsModule. The JS layer's own test opts back in with jest.unmock. */
jest.mock('@/native/BiometricsModule', () => jest.requireActual('../mocks/BiometricsModule'));
