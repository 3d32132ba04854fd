// Each test starts on a device that has kept no replies (src/backend/saved.ts), whatever the last one read.
beforeEach(() => {
  require('./src/backend/saved').resetSavedForTests();
});
