/*
 * Looks up a content type in a table of page builders and answers with the built page under status
 * 200, or with a 404 page that lists the types the table holds. The table keeps functions, not
 * finished HTML, so a page is built at each call, and practice and practice review share one
 * builder.
 */
import { MobileContentType } from '@/services/contentHost/pageProtocol';

import { assessmentPage } from './assessment';
import { interimCheckpointPage } from './interimCheckpoint';
import { kivoAssignmentPage } from './kivoAssignment';
import { practicePage } from './practice';
import { escapeHtml, pageShell } from './shell';
import { staticContentPage } from './staticContent';

/** The pages of /mobile-content/?content-type=<type>, by content type; every player's page is here. */
export const MOBILE_CONTENT_PAGES: Readonly<Partial<Record<MobileContentType, () => string>>> = {
  [MobileContentType.CONTENT]: staticContentPage,
  [MobileContentType.ASSESSMENT]: assessmentPage,
  [MobileContentType.KIVO_ASSIGNMENT]: kivoAssignmentPage,
  [MobileContentType.PRACTICE]: practicePage,
  [MobileContentType.PRACTICE_REVIEW]: practicePage,
  [MobileContentType.INTERIM_CHECKPOINT]: interimCheckpointPage,
};

/** The page of a content type, or a not-found page. */
export function mobileContentPage(contentType: string): { status: number; html: string } {
  // The cast checks nothing at run time: an unknown type such as "FOO" gives undefined and falls
  // through to the 404.
  const page = MOBILE_CONTENT_PAGES[contentType as MobileContentType];
  if (page) return { status: 200, html: page() };
  return {
    status: 404,
    html: pageShell({
      title: 'Not served',
      body: `<h1>No page for content type “${escapeHtml(contentType)}”</h1><p>The local stack serves: ${Object.keys(
        MOBILE_CONTENT_PAGES,
      )
        .map(escapeHtml)
        .join(', ')}.</p>`,
    }),
  };
}
