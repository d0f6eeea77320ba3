/*
 * Pins how lesson cards become navigation items. A fully filled card and a sparse one go through
 * the parser together, so a single comparison covers both the copied fields and the fallbacks for
 * absent ones. The lookup by content id then runs over the same two cards, which the tests share
 * and never change.
 */
import { lessonCard } from '@/model/activities/__fixtures__/lessonCards';
import { getCardTheme } from '@/model/activities/lessonCards';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER } from '@/store/slices/activeContent';

import { findNavigationItem, parseBreadcrumbNavigationItem } from './parseBreadcrumbNavigationItem';

const theme = getCardTheme('Math');

/**
 * Sets locked to true and enabled to false, the reverse of what the sparse card ends up with, so a
 * mapper that ignored either field would fail on one of the two items.
 */
const video = lessonCard({
  id: 'c-1',
  cardTitle: 'Watch',
  cardIcon: 'Instructional',
  type: 'CONTENT',
  theme,
  locked: true,
  enabled: false,
  previous: '',
  next: 'c-2',
  status: 'FINISHED',
  locationUrl: '/video/c-1',
  mediaType: 'VIDEO',
  abbreviation: 'LESSON_1',
  experienceId: 'exp-1',
});

// A card as the server may send it: nothing but what every card has.
const bare = lessonCard({ id: 'c-2', cardTitle: 'Check', type: 'ASSESSMENT', theme, previous: 'c-1', mediaType: 'INTERACTIVE' });

describe('parseBreadcrumbNavigationItem', () => {
  it('keeps the cards in order and takes each field from its card field', () => {
    // toEqual treats an undefined property like a missing one, so the second item's experienceId
    // passes either way; toStrictEqual would tell them apart.
    expect(parseBreadcrumbNavigationItem([video, bare])).toEqual([
      {
        id: 'c-1',
        title: 'Watch',
        type: 'Instructional',
        locked: true,
        previous: '',
        next: 'c-2',
        status: BreadCrumbStatus.FINISHED,
        locationUrl: '/video/c-1',
        contentType: CONTENT_TYPE_RENDERER.VIDEO,
        abbreviation: 'LESSON_1',
        experienceId: 'exp-1',
        isEnabled: false,
      },
      {
        id: 'c-2',
        title: 'Check',
        type: '',
        locked: false,
        previous: 'c-1',
        next: '',
        status: BreadCrumbStatus.NOT_STARTED,
        locationUrl: '',
        contentType: CONTENT_TYPE_RENDERER.ASSESSMENT,
        abbreviation: '',
        experienceId: undefined,
        isEnabled: true,
      },
    ]);
  });

  // An id that no card has is searched for and not found, while an undefined id skips the search.
  // Both have to end in undefined, not in an exception from parsing a missing card.
  it.each<[string | undefined, string | undefined]>([
    ['c-2', 'c-2'],
    ['c-9', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('findNavigationItem of %s gives %s', (contentId, expected) => {
    expect(findNavigationItem([video, bare], contentId)?.id).toBe(expected);
  });
});
