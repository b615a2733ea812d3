/*
 * Calls the shared fake host's reset before each test runs.
 */
import { fakeHost } from './fakeHost';

beforeEach(() => fakeHost.reset());
