/**
 * The key the back end shares for password digests when the build names none.
 * The local back end reads the same default, so the two agree out of the box.
 */
export const DEFAULT_PASSWORD_DIGEST_KEY = 'Bh5q-Lm8Zt2Rw7Kx9P';
