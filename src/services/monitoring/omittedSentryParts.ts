/*
 * The web build's stand-ins for two parts of the browser crash-reporting SDK that the app never uses: session
 * replay and the feedback widget. babel.config.js points the SDK's own imports of them here in the web build, so
 * their code is not bundled; crash reporting starts without their integrations and never calls these.
 */

interface InertIntegration {
  name: string;
  setupOnce: () => void;
}

const inert =
  (name: string) =>
  (..._options: unknown[]): InertIntegration => ({ name, setupOnce: () => undefined });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const getReplay = (): undefined => undefined;

export const buildFeedbackIntegration = (..._options: unknown[]) => inert('Feedback');
export const feedbackModalIntegration = inert('FeedbackModal');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const getFeedback = (): undefined => undefined;
export const sendFeedback = (): Promise<never> => Promise.reject(new Error('The web build sends no feedback.'));
