/* The identity client library: its native side does not exist under Jest, so every test gets the recording
   stand-in of test/mocks. */
jest.mock('react-native-auth0', () => jest.requireActual('../mocks/auth0'));
