import { lazy } from 'react';

/*
 * The bodies of the content screen, each in a chunk of its own that the browser fetches when the first item of
 * its kind opens, so that the web bundle carries none of the players until then. The screen draws them inside
 * a Suspense boundary.
 */
export const StaticContent = lazy(() => import('./StaticContent').then((module) => ({ default: module.StaticContent })));
export const VideoContent = lazy(() => import('./Video').then((module) => ({ default: module.VideoContent })));
export const AssessmentContent = lazy(() =>
  import('./Assessment').then((module) => ({ default: module.AssessmentContent })),
);
export const AssignmentContent = lazy(() =>
  import('./Assignment').then((module) => ({ default: module.AssignmentContent })),
);
