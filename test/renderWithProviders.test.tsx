/*
 * Mounts small probe components through the render helper and checks the text they draw. Each
 * probe turns what one provider supplies into text (the route, a Redux flag or a GraphQL answer),
 * so a provider that is wired wrongly fails a text query. The web view case reads props from the
 * rendered element and makes imperative calls through the ref.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { createRef } from 'react';
import { Text } from 'react-native';
import WebView from 'react-native-webview';

import { makeStore, useAppSelector } from '@/store';
import { setGlobalLoadingState } from '@/store/slices/globalState';

import type { WebViewHandle } from './mocks/webview';
import { __lastWebView } from './mocks/webview';
import { renderWithProviders, screen } from './renderWithProviders';

const GREETING = gql`
  query greeting {
    greeting
  }
`;

function Probe() {
  // useRoute throws outside a navigator's screen, so this probe can only be rendered with the
  // `route` option.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function LoadingFlag() {
  const isLoading = useAppSelector((state) => state.globalState.isLoading);
  return <Text>{isLoading ? 'loading' : 'idle'}</Text>;
}

function Greeting() {
  const { data } = useQuery<{ greeting: string }>(GREETING);
  return <Text>{data?.greeting ?? '…'}</Text>;
}

describe('renderWithProviders', () => {
  it('mounts the component as the one screen of a stack at the given route', () => {
    renderWithProviders(<Probe />, { route: { name: 'CLASS_ACTIVITY', params: { id: 'c1' } } });

    expect(screen.getByText('CLASS_ACTIVITY {"id":"c1"}')).toBeOnTheScreen();
  });

  it('uses the given store, or a fresh one per render', () => {
    const store = makeStore();
    // Set before rendering, so that 'loading' below can only come from this store; a fresh one
    // gives 'idle'.
    store.dispatch(setGlobalLoadingState(true));

    const given = renderWithProviders(<LoadingFlag />, { store });
    expect(given.store).toBe(store);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    given.unmount();

    const fresh = renderWithProviders(<LoadingFlag />);
    expect(fresh.store).not.toBe(store);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  it('answers GraphQL requests from the given mocks', async () => {
    renderWithProviders(<Greeting />, {
      mocks: [{ request: { query: GREETING }, result: { data: { greeting: 'hello' } } }],
    });

    // The mocked answer arrives asynchronously: '…' is drawn first, and findByText retries until
    // 'hello' replaces it.
    expect(await screen.findByText('hello')).toBeOnTheScreen();
  });
});

describe('the web view stand-in', () => {
  it('keeps its props and records the calls made through its ref', () => {
    const ref = createRef<WebViewHandle>();
    const onMessage = jest.fn();
    renderWithProviders(
      <WebView ref={ref as never} source={{ uri: 'https://pux.example/page' }} onMessage={onMessage} />,
    );

    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://pux.example/page' });
    view.props.onMessage({ nativeEvent: { data: '{}' } });
    expect(onMessage).toHaveBeenCalledTimes(1);

    ref.current!.injectJavaScript('window.x = 1;');
    // Identity holds because the mock pushes the same handle object that it returns to the ref,
    // once per mount.
    expect(__lastWebView()).toBe(ref.current);
    expect(ref.current!.injectJavaScript).toHaveBeenCalledWith('window.x = 1;');
  });
});
