// Moved to test/fakeApi.ts; kept while tests still being worked on import it from here.
export * from '../../../test/fakeApi';
