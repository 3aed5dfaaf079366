// What the app's log sink wrote during the current test. The test setup routes the sink here, so that a green run
// prints no log line of its own; a test that provokes a failure reads what it expects to be logged from here.
export const testLog: string[] = [];
