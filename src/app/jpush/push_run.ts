/**
 * Whether push has been set up in this run, told without loading the push code: a start that opens
 * the login page has no push to stop, and leaves that code for later.
 */
export const PushRun = { setUp: false };
