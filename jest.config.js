module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  // The first render of a suite transforms the whole navigation and icon stack when the cache is cold.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '\\.(sqlite|wasm)$': '<rootDir>/test/assetStub.js',
  },
};
