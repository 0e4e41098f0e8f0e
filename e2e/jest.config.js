// Browser journeys: the web export in headless Chromium against the local service.
module.exports = {
  rootDir: '..',
  displayName: 'journeys',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  setupFiles: ['<rootDir>/e2e/setupDisposables.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/journeyServers.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // One file at a time: each starts its own service on the fixed ports.
  maxWorkers: 1,
  // The run is in this process: a handle a driver leaves open must not keep CI waiting.
  forceExit: true,
};
