/**
 * Where the journeys' and the bench's builds go: their own folder, so that a test run never
 * replaces the `dist/` a running `npm start` serves.
 */
export const TEST_DIST = 'dist-test';
