/* Connectivity: a NetInfo stand-in that tests can drive (the library's own Jest mock never calls
   its listeners). It takes the place of the plain mock registered in 00-base. */
jest.mock('@react-native-community/netinfo', () => jest.requireActual('../mocks/netInfo'));
