/*
 * Tests the key terms screen from the lesson card's address to the audio calls, with the real
 * storage module, a mocked GraphQL answer and a mocked track player. `renderScreen` puts the token
 * in storage and in the store before it renders, because an open term reads its tenant and its
 * speaker reads the token from storage after mounting. Those reads are asynchronous, so pictures,
 * speakers and playback have to be waited for, while rows open and close at once. The build
 * settings are replaced for the whole suite and put back at the end.
 */
import type { MockLink } from '@apollo/client/testing';
import TrackPlayer from 'react-native-track-player';

import { buildSettings, setBuildSettingsForTests } from '@/config/buildSettings';
import { MLO_KEY_TERMS_QUERY } from '@/graphql/documents/keyTerms';
import type { KeyTerm } from '@/graphql/documents/keyTerms';
import type { LessonCardItem } from '@/model/activities/lessonCards';
import { LoggerNames } from '@/services/logging';
import { spyOnLogger } from '@test/mocks/logger';
import { getUserTenant, multiRemoveFromStore, setLocalStoreData, StorageKeys } from '@/services/storage';
import { makeStore } from '@/store';
import { setAuthUserToken } from '@/store/slices/authUser';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '@test/renderWithProviders';

import { KeyTermsScreen } from './KeyTermsScreen';

// The real tenant read, recorded so that a test can wait for the reads an open term made.
jest.mock('@/services/storage', () => {
  // The rest of the storage module stays real, and the wrapped function still calls through; the
  // mock only adds a record of its calls and the promises it returned.
  const actual = jest.requireActual<typeof import('@/services/storage')>('@/services/storage');
  return { ...actual, getUserTenant: jest.fn(actual.getUserTenant) };
});

const CLAIM = 'https://kivo.test/app_metadata';
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Shaped as header.payload.signature so that the payload can be decoded. Its tenant "alpha"
 * together with the content domain "content.example" gives the host in `MEDIA`.
 */
const TOKEN = `${base64url({ alg: 'RS256' })}.${base64url({ [CLAIM]: { role: 'STUDENT', tenant: 'alpha' } })}.sig`;
const MEDIA = 'https://alpha.content.example/content';
/**
 * The full header set expected on both picture and audio requests: the same token appears as a
 * bearer value and inside the cookie.
 */
const HEADERS = { Authentication: `Bearer ${TOKEN}`, Cookie: `jwtc=${TOKEN};`, 'Content-Type': 'application/json' };

const player = jest.mocked(TrackPlayer);
/**
 * Read while the module loads, before `beforeAll` replaces the settings, so `afterAll` can restore
 * the real values.
 */
const original = { contentDomain: buildSettings.contentDomain, appMetadataClaim: buildSettings.appMetadataClaim };
beforeAll(() => setBuildSettingsForTests({ contentDomain: 'content.example', appMetadataClaim: CLAIM }));
afterAll(() => setBuildSettingsForTests(original));

/**
 * The file name is the last path segment: "/kt/numerator.png" gives "numerator.png".
 */
const media = (path: string) => ({ __typename: 'KeyTermMedia', path, filename: path.split('/').pop() });
function term(id: string, name: string, fields: { type?: string; image?: string; audio?: string } = {}): KeyTerm {
  return {
    __typename: 'KeyTerm',
    id,
    name,
    definition: {
      __typename: 'KeyTermDefinition',
      id: `${id}-d`,
      type: fields.type ?? null,
      value: `${name} means something`,
      image: fields.image ? media(fields.image) : null,
      audio: fields.audio ? media(fields.audio) : null,
      translations: [],
      example: null,
    },
  } as KeyTerm;
}

/**
 * The order matters, as tests address rows by index: 0 has a picture and audio, 1 has audio only,
 * and 2 has a picture but neither audio nor type.
 */
const TERMS = [
  term('t1', 'Numerator', { type: 'Noun', image: '/kt/numerator.png', audio: '/kt/numerator.mp3' }),
  term('t2', 'Denominator', { type: 'Noun', audio: '/kt/denominator.mp3' }),
  term('t3', 'Simplify', { image: '/kt/simplify.png' }),
];

/**
 * Answers only a query whose `mloId` equals the given one, so the default render also depends on
 * the id being taken correctly from "/lessons/mloId/mlo-7".
 */
const answer = (mloId: string, items = TERMS): MockLink.MockedResponse => ({
  request: { query: MLO_KEY_TERMS_QUERY, variables: { mloId } },
  result: {
    data: { keyTermsByMloId: { __typename: 'KeyTermList', mloId, translationLanguage: 'ar', items } },
  },
});

async function renderScreen({
  locationUrl = '/lessons/mloId/mlo-7',
  mocks = [answer('mlo-7')],
  stored = true,
}: { locationUrl?: string; mocks?: MockLink.MockedResponse[]; stored?: boolean } = {}) {
  // `stored` governs the storage copy alone; the store receives the token either way. Without it
  // the terms still load, but an open term cannot learn its tenant.
  if (stored) await setLocalStoreData(StorageKeys.token, { accessToken: TOKEN, refreshToken: 'r' });
  else await multiRemoveFromStore([StorageKeys.token]);
  // A preloaded slice replaces the whole slice, so the defaults are copied from a fresh store and
  // only `keyTerms` is changed.
  const store = makeStore({
    classActivity: { ...makeStore().getState().classActivity, keyTerms: { locationUrl } as LessonCardItem },
  });
  store.dispatch(setAuthUserToken(TOKEN));
  return renderWithProviders(<KeyTermsScreen />, { store, mocks, route: { name: 'CLASS_ACTIVITY_KEY_TERMS' } });
}

const openRow = (index: number) => fireEvent.press(screen.getByTestId(`key-term-${index}-head`));
/**
 * Uses the query form, which gives an empty list instead of throwing, so that absence can be
 * asserted too.
 */
const speakers = () => screen.queryAllByTestId('kt-audio-player');
const pressSpeaker = () => fireEvent.press(within(speakers()[0]!).getByTestId('icon'));

// Forgets recorded calls but keeps implementations, so `getUserTenant` goes on calling the real
// function in each test.
beforeEach(() => jest.clearAllMocks());

describe('KeyTermsScreen states', () => {
  it('shows only the loader while loading, then the title and one closed row per term in order', async () => {
    await renderScreen();
    expect(screen.getByTestId('full-height-loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('keyterms-title')).toBeNull();

    expect(await screen.findByText('Numerator')).toBeOnTheScreen();
    expect(screen.getByTestId('keyterms-title')).toHaveTextContent('Key Terms');
    expect(['Numerator', 'Denominator', 'Simplify'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(screen.queryByTestId('key-term-0-body')).toBeNull();
  });

  it('queries with an empty objective when the card names none', async () => {
    // This address has no `mloId` segment, so the mock is registered for an empty id.
    await renderScreen({ locationUrl: '/lessons/7', mocks: [answer('', [])] });
    await waitFor(() => expect(screen.getByTestId('kt-test')).toBeOnTheScreen());
    expect(screen.queryByTestId('key-term-0')).toBeNull();
  });

  it('reports a failed query under KEY_TERMS and shows the header over an empty list', async () => {
    // The spy has to be in place before rendering, since the query starts with the screen.
    const report = spyOnLogger().error;
    const failure = new Error('503');
    await renderScreen({ mocks: [{ request: { query: MLO_KEY_TERMS_QUERY, variables: { mloId: 'mlo-7' } }, error: failure }] });

    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(report).toHaveBeenCalledWith(LoggerNames.keyTerms, {
      data: expect.objectContaining({ message: '503' }),
      request: { query: { query: MLO_KEY_TERMS_QUERY, variables: { mloId: 'mlo-7' } } },
    });
    expect(screen.getByTestId('keyterms-title')).toBeOnTheScreen();
    expect(screen.queryByTestId('key-term-0')).toBeNull();
    // Clearing mocks between tests does not remove a spy, so the logger is given back here.
    report.mockRestore();
  });
});

describe('KeyTermsScreen rows', () => {
  it('keeps at most one row open: another row closes the first, the open row closes itself', async () => {
    await renderScreen();
    await screen.findByText('Numerator');

    // Follows the open row through three presses: 0 opens, 2 takes over from 0, and the second
    // press on 2 leaves none open.
    openRow(0);
    expect(screen.getByTestId('key-term-0-body')).toBeOnTheScreen();
    openRow(2);
    expect(screen.queryByTestId('key-term-0-body')).toBeNull();
    expect(screen.getByTestId('key-term-2-body')).toBeOnTheScreen();
    openRow(2);
    expect(screen.queryByTestId('key-term-2-body')).toBeNull();
  });

  it('shows the picture, the name with its kind in lower case, the definition and the speaker of an open term', async () => {
    await renderScreen();
    await screen.findByText('Numerator');
    openRow(0);

    // The picture needs the tenant, which is read after the row opens, so it is awaited; the
    // checks after it can then run directly.
    expect(await screen.findByTestId('content-image-fast-image')).toBeOnTheScreen();
    expect(screen.getByTestId('content-image-fast-image').props.source).toEqual([
      expect.objectContaining({ uri: `${MEDIA}/kt/numerator.png`, headers: HEADERS }),
    ]);
    expect(screen.getByText('Numerator (noun)')).toBeOnTheScreen();
    expect(screen.getByText('Numerator means something')).toBeOnTheScreen();
    expect(speakers()).toHaveLength(1);
  });

  // The columns are the title text, the row index, the expected heading, and whether a picture and
  // a speaker show. `_case` only fills the test's name.
  it.each([
    ['without an image, no picture', 1, 'Denominator (noun)', false, true],
    ['without a type or audio, empty brackets and no speaker', 2, 'Simplify ()', true, false],
  ])('shows a term %s', async (_case, index, heading, picture, speaker) => {
    await renderScreen();
    await screen.findByText('Numerator');
    openRow(index);

    expect(await screen.findByText(heading)).toBeOnTheScreen();
    // Each of these terms has a picture or a speaker, which shows once the tenant is read.
    await waitFor(() =>
      expect(screen.queryByTestId('content-image-fast-image') !== null || speakers().length > 0).toBe(true),
    );
    expect(screen.queryByTestId('content-image-fast-image') !== null).toBe(picture);
    expect(speakers()).toHaveLength(speaker ? 1 : 0);
  });

  it('shows neither picture nor speaker without a stored token', async () => {
    await renderScreen({ stored: false });
    await screen.findByText('Numerator');
    openRow(0);
    await screen.findByText('Numerator (noun)');
    // An open term starts the player setup and the tenant read in the same effect, so this call
    // shows that the effect has run; the heading alone shows only that the row was rendered.
    await waitFor(() => expect(player.getActiveTrack).toHaveBeenCalled());
    // Once the tenant reads have failed, what they would have shown has had its chance to show.
    const reads = jest.mocked(getUserTenant).mock.results.map(({ value }) => value as Promise<string>);
    // With no recorded read, the wait below would end at once and the two absence checks would
    // prove nothing.
    expect(reads.length).toBeGreaterThan(0);
    // `allSettled` accepts the rejected reads, where `all` would throw, and `act` lets resulting
    // updates finish before the checks.
    await act(() => Promise.allSettled(reads));
    expect(screen.queryByTestId('content-image-fast-image')).toBeNull();
    expect(speakers()).toHaveLength(0);
  });
});

describe('KeyTermsScreen audio', () => {
  it('plays a term from the content host with its headers, and a second term replaces the first', async () => {
    await renderScreen();
    await screen.findByText('Numerator');
    openRow(0);
    await waitFor(() => expect(speakers()).toHaveLength(1));
    // The speaker reads its token when it first shows.
    await waitFor(async () => {
      // A press before the token has arrived plays nothing, so the press is repeated with each
      // retry until playback starts. More than one press may count, which is why the calls are
      // checked by their last arguments.
      pressSpeaker();
      expect(player.play).toHaveBeenCalled();
    });
    expect(player.add).toHaveBeenLastCalledWith({ url: `${MEDIA}/kt/numerator.mp3`, title: '', artist: '', headers: HEADERS });

    // Drops the resets recorded for the first term, so the checks below count from here on.
    player.reset.mockClear();
    // Closes row 0 as well, so the one speaker found next belongs to the second term; it is newly
    // mounted and reads its token again.
    openRow(1);
    await waitFor(() => expect(speakers()).toHaveLength(1));
    await waitFor(async () => {
      pressSpeaker();
      expect(player.reset).toHaveBeenCalled();
    });
    await waitFor(() =>
      expect(player.add).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${MEDIA}/kt/denominator.mp3` })),
    );
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared:
    // the first reset since the clearing has to precede the latest add.
    expect(player.reset.mock.invocationCallOrder[0]).toBeLessThan(player.add.mock.invocationCallOrder.at(-1)!);
  });

  it('sets the player up when the first term opens, and not again for the next', async () => {
    // Rejects only the first call, which stands for a player not yet set up; later calls fall back
    // to the mock's usual behaviour.
    player.getActiveTrack.mockRejectedValueOnce(new Error('not set up'));
    await renderScreen();
    await screen.findByText('Numerator');
    openRow(0);
    // Waits until the first setup has reached its options, so the second term opens on a player
    // that is ready.
    await waitFor(() => expect(player.updateOptions).toHaveBeenCalledTimes(1));
    openRow(1);
    // The second call proves that the next term made its own check; only then does a single
    // `setupPlayer` call show that the setup was not repeated.
    await waitFor(() => expect(player.getActiveTrack).toHaveBeenCalledTimes(2));
    expect(player.setupPlayer).toHaveBeenCalledTimes(1);
  });
});
