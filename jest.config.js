module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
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
