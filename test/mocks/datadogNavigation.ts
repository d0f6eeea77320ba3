// Stand-in for @datadog/mobile-react-navigation: view tracking only records what it was given.
export const DdRumReactNavigationTracking = {
  startTrackingViews: jest.fn(),
  stopTrackingViews: jest.fn(),
};
