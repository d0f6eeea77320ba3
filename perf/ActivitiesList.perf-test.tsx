/*
 * Render benchmark of the class activities list: 300 activities in the list and the grid, against a
 * bare FlatList of 300 plain text rows measured in the same run, so the printed ratios say how much
 * the activity rows cost over the list machinery itself. Run with `npm run perf` (reassure); the
 * plain test run does not pick this file up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback, ReactElement, ReactNode } from 'react';
import { Profiler } from 'react';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';
import { measureRenders } from 'reassure';

import { ActivitiesList } from '@/infrastructure/components/ActivitiesList';
import { lessonRecord, mathTheme } from '@/infrastructure/components/ActivitiesList/__fixtures__/activities';
import { makeStore, useAppSelector, type AppStore } from '@/store';
import { ActivityView, setActivities, setLessonsActiveView } from '@/store/slices/classActivities';
import { LessonProgressStatus, type StudentLearningActivity } from '@/usecase/activities/model';

jest.setTimeout(120_000);

const COUNT = 300;
const WARMUP_RUNS = 1;

const records: StudentLearningActivity[] = Array.from({ length: COUNT }, (_, i) =>
  lessonRecord({
    learningActivityId: `lesson-${i + 1}`,
    order: i + 1,
    title: `Lesson ${i + 1}: fractions, decimals and percentages`,
    completionPercentage: (i * 7) % 101,
    isLessonLocked: i % 5 === 4,
    isHighlighted: i === 3,
    teaching: i % 11 === 0,
    progress: { stars: i % 4, totalScore: (i * 13) % 101 },
    lessonProgressStatus: i % 3 === 0 ? LessonProgressStatus.COMPLETED : LessonProgressStatus.IN_PROGRESS,
  }),
);

/** The same list with one activity further along, as the server would send it after a lesson. */
const recordsAfterOneLesson = records.map((record, i) =>
  i === 2 ? { ...record, completionPercentage: 100, lessonProgressStatus: LessonProgressStatus.COMPLETED } : record,
);

// ---- what each run draws -------------------------------------------------------------------------

let store: AppStore = makeStore();

function freshStore() {
  store = makeStore();
  store.dispatch(setActivities(records));
  store.dispatch(setLessonsActiveView(ActivityView.LIST));
}

const Stack = createNativeStackNavigator();

/** Store and navigation around both contenders, outside the measured part. */
function Screen({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StudentActivities">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The class activities list fed from the store, as the class activities screen feeds it. */
function StoreActivitiesList() {
  const activityItems = useAppSelector((state) => state.classActivities.activityItems);
  return <ActivitiesList activityItems={activityItems} options={mathTheme} onItem={onItem} />;
}
function onItem() {}

/** The baseline: a FlatList of one plain text per activity, in one or two columns. */
function BareList() {
  const activityItems = useAppSelector((state) => state.classActivities.activityItems);
  const view = useAppSelector((state) => state.classActivities.activeView);
  const columns = view === ActivityView.LIST ? 1 : 2;
  return (
    <FlatList
      key={columns}
      data={activityItems}
      numColumns={columns}
      keyExtractor={bareKey}
      renderItem={renderBareRow}
    />
  );
}
const bareKey = (record: StudentLearningActivity) => record.learningActivityId;
const renderBareRow = ({ item }: { item: StudentLearningActivity }) => <Text>{item.title}</Text>;

// ---- measuring only what a scenario changes --------------------------------------------------------

/**
 * A second profiler inside the measured tree that adds up only the commits a scenario causes, so the
 * switch and the update are not buried under the mount that every reassure run starts with.
 */
const probe = {
  armed: false,
  sum: 0,
  runs: [] as number[],
  onRender: ((_id, _phase, actualDuration) => {
    if (probe.armed) probe.sum += actualDuration;
  }) as ProfilerOnRenderCallback,
  reset() {
    probe.armed = false;
    probe.sum = 0;
  },
  keep() {
    probe.runs.push(probe.sum);
  },
  take(): number[] {
    const runs = probe.runs.slice(WARMUP_RUNS);
    probe.runs = [];
    return runs;
  },
};

function probed(ui: ReactElement) {
  return (
    <Profiler id="scenario" onRender={probe.onRender}>
      {ui}
    </Profiler>
  );
}

async function inScenario(change: () => void) {
  probe.armed = true;
  await act(async () => change());
  probe.armed = false;
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);

interface Figure {
  ms: number;
  renders: number;
}

async function measure(ui: ReactElement, change?: () => void): Promise<Figure> {
  const stats = await measureRenders(probed(ui), {
    wrapper: Screen,
    warmupRuns: WARMUP_RUNS,
    beforeEach: () => {
      freshStore();
      probe.reset();
    },
    afterEach: () => probe.keep(),
    scenario: change ? () => inScenario(change) : undefined,
  });
  const scenarioRuns = probe.take();
  return { ms: change ? mean(scenarioRuns) : stats.meanDuration, renders: stats.meanCount };
}

// ---- the benchmark -----------------------------------------------------------------------------------

const figures: Record<string, { activities?: Figure; bare?: Figure }> = {};
const record = (scenario: string, side: 'activities' | 'bare', figure: Figure) => {
  figures[scenario] = { ...figures[scenario], [side]: figure };
};

const toGrid = () => store.dispatch(setLessonsActiveView(ActivityView.GRID));
const updateOne = () => store.dispatch(setActivities(recordsAfterOneLesson));

describe(`${COUNT} activities`, () => {
  test('mount: activities list', async () => {
    record('mount', 'activities', await measure(<StoreActivitiesList />));
  });
  test('mount: bare FlatList', async () => {
    record('mount', 'bare', await measure(<BareList />));
  });
  test('list to grid: activities list', async () => {
    record('list to grid', 'activities', await measure(<StoreActivitiesList />, toGrid));
  });
  test('list to grid: bare FlatList', async () => {
    record('list to grid', 'bare', await measure(<BareList />, toGrid));
  });
  test('one activity changes: activities list', async () => {
    record('one activity changes', 'activities', await measure(<StoreActivitiesList />, updateOne));
  });
  test('one activity changes: bare FlatList', async () => {
    record('one activity changes', 'bare', await measure(<BareList />, updateOne));
  });

  afterAll(() => {
    const pad = (text: string, width: number) => text.padEnd(width);
    const lines = [
      '',
      `Activities list vs bare FlatList, ${COUNT} entries (mean ms per run; mount = whole first draw, the others = only what the change redraws)`,
      `${pad('scenario', 22)}${pad('activities ms', 15)}${pad('bare ms', 10)}${pad('ratio', 8)}commits (activities / bare)`,
    ];
    for (const [scenario, { activities, bare }] of Object.entries(figures)) {
      if (!activities || !bare) continue;
      const ratio = bare.ms > 0 ? (activities.ms / bare.ms).toFixed(2) : 'n/a';
      lines.push(
        `${pad(scenario, 22)}${pad(activities.ms.toFixed(2), 15)}${pad(bare.ms.toFixed(2), 10)}${pad(ratio, 8)}${activities.renders} / ${bare.renders}`,
      );
    }
    process.stdout.write(`${lines.join('\n')}\n\n`);
  });
});
