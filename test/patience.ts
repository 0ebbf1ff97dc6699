/*
 * How long tests wait for something to happen. A wait polls for its condition and returns as soon
 * as it holds, so a long limit costs nothing on a quick machine; it is long so that a loaded one
 * (a shared CI host, a second jest run beside this one) is not read as a fault.
 */
import { configure } from '@testing-library/react-native';

/** The limit of one wait for a condition (waitFor, findBy*, the harnesses' own polls). */
export const WAIT_MS = 15_000;

configure({ asyncUtilTimeout: WAIT_MS });
