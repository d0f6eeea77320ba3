import type { LessonCardItem } from '@/model/activities/lessonCards';
import { BreadCrumbStatus } from '@/store/slices/activeContent';
import { generateRenderContentType } from '@/usecase/activities/openLessonCard';
import type { NavigationItem } from '@/usecase/experience';

/** The lesson's cards as the players navigate them: one item per card, in the cards' order. */
export function parseBreadcrumbNavigationItem(cards: readonly LessonCardItem[]): NavigationItem[] {
  return cards.map((card) => ({
    id: card.id,
    title: card.cardTitle,
    type: card.cardIcon ?? '',
    locked: card.locked,
    previous: card.previous,
    next: card.next,
    // A card the server sent without a status has not been opened yet.
    status: (card.status ?? BreadCrumbStatus.NOT_STARTED) as BreadCrumbStatus,
    locationUrl: card.locationUrl ?? '',
    contentType: generateRenderContentType(card.mediaType, card.type),
    abbreviation: card.abbreviation ?? '',
    experienceId: card.experienceId ?? undefined,
    isEnabled: card.enabled,
  }));
}

/** The navigation item of the card with this content id, or none. */
export function findNavigationItem(
  cards: readonly LessonCardItem[],
  contentId: string | null | undefined,
): NavigationItem | undefined {
  const card = contentId ? cards.find((candidate) => candidate.id === contentId) : undefined;
  return card ? parseBreadcrumbNavigationItem([card])[0] : undefined;
}
