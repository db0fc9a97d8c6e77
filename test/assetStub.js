// Packaged binary assets (the catalogue file, sql.js's WebAssembly) as module ids in jest.
module.exports = 1;
