// Jest runs each test file in its own realm, whose Symbol lacks Node's dispose symbols; the
// browser driver's handles are disposed through them (frame steps fail without). Loaded
// by every journey file before the driver.
const symbols = Symbol as unknown as { dispose?: symbol; asyncDispose?: symbol };
symbols.dispose ??= Symbol.for('nodejs.dispose');
symbols.asyncDispose ??= Symbol.for('nodejs.asyncDispose');

export {};
