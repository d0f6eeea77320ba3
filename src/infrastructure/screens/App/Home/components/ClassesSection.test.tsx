/*
 * Checks that the classes header keeps the same horizontal inset as whatever is drawn below it, in
 * three languages and in the loading and error states. Each test renders the section through one
 * helper and reads the padding from the flattened styles.
 */
import { renderWithProviders, screen, within } from '@test/renderWithProviders';

import { StyleSheet } from 'react-native';

import { supportedLanguage, switchLanguage } from '@/services/translation';
import type { ClassItem } from '@/usecase/classes/displayClassItems';

import { ClassesSection } from './ClassesSection';

const mathClass: ClassItem = {
  uuid: 'class-1',
  title: 'Math 9A',
  curriculum: 'UAE',
  teacherLabel: 'Ms. Sara',
  subject: 'Math',
  academicYear: 2025,
};

/**
 * Flattening is needed because the tile row passes an array of styles, where a direct property
 * read would give undefined.
 */
const insetOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingHorizontal;

/**
 * The default single class matters: with none, a settled section renders nothing, and an error
 * shows its text only when a class exists.
 */
function renderSection(props: Partial<Parameters<typeof ClassesSection>[0]> = {}) {
  return renderWithProviders(
    <ClassesSection loading={false} currentUser={undefined} classData={[mathClass]} {...props} />,
    { route: { name: 'MAIN_HOME' } },
  );
}

describe('ClassesSection layout', () => {
  // The chosen language outlives a test, so the first supported one is restored.
  afterEach(() => switchLanguage(supportedLanguage[0]!));

  it.each([
    ['en', 'My Classes', 'View all classes'],
    ['ar', 'صفوفي', 'عرض جميع الصفوف'],
    ['id', 'Kelasku', 'Lihat semua kelas'],
  ])('in %s, the header and its link sit inside the same inset as the tiles', async (locale, title, link) => {
    // Switched before rendering, since the section translates its labels as it renders.
    switchLanguage(supportedLanguage.find((option) => option.locale === locale)!);
    renderSection();

    const header = await screen.findByTestId('home-classes-header');
    expect(within(header).getByText(title)).toBeOnTheScreen();
    expect(within(header).getByText(link)).toBeOnTheScreen();
    // the home sections' inset, the same as the tiles below the header
    expect(insetOf('home-classes-header')).toBe(20);
    expect(insetOf('home-classes-header')).toBe(insetOf('home-classes-row'));
  });

  it.each([
    ['while the tiles load', { loading: true }, null],
    ['over the error text', { error: new Error('offline') }, 'home-classes-error'],
  ])('keeps the header inset %s', async (_case, props, below) => {
    renderSection(props);

    expect(await screen.findByTestId('home-classes-header')).toBeOnTheScreen();
    expect(insetOf('home-classes-header')).toBe(20);
    // The loading case passes null, so only the header's own inset is checked there.
    if (below) expect(insetOf('home-classes-header')).toBe(insetOf(below));
  });
});
