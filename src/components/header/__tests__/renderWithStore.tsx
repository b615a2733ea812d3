// Moved to test/; kept while the footer's tests still import it from here.
export { renderWithStore, type StoreHarness } from '../../../../test/renderWithStore';
