/*
 * Checks, as a table, which loading and data states let a failure through for each reporting
 * moment. The same error object goes in every row, so the outcome depends only on `when` and the
 * state.
 */
import { failureToReport, type ReportWhen } from './reportWhen';

const error = new Error('down');

describe('failureToReport', () => {
  it.each<[ReportWhen, { loading: boolean; data: unknown }, unknown]>([
    ['always', { loading: true, data: undefined }, error],
    ['settled', { loading: true, data: { kept: 1 } }, undefined],
    ['settled', { loading: false, data: undefined }, error],
    // A reload under way with a list on screen: the failure is shown, so it is reported.
    ['shown', { loading: true, data: { kept: 1 } }, error],
    ['shown', { loading: true, data: undefined }, undefined],
    ['shown', { loading: false, data: undefined }, error],
    [false, { loading: false, data: undefined }, undefined],
  ])('%p with %p gives %p', (when, state, expected) => {
    expect(failureToReport({ ...state, error }, when)).toBe(expected);
  });

  // Uses `always`, which holds nothing back, so the undefined result can only come from the absent
  // error.
  it('gives nothing without a failure', () => {
    expect(failureToReport({ loading: false, data: undefined, error: undefined }, 'always')).toBeUndefined();
  });
});
